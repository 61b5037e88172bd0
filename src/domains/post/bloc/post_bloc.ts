/*
 * Turns post events into repository calls, and their replies into states for the listeners. The
 * constructor registers a handler per event class, and each handler runs through `loading` or
 * `updating`, which differ in the state emitted before the work starts. Both hand over to the
 * inherited `load` together with a builder for the error state. List replies must also pass a
 * check of their page numbers before a loaded state is emitted.
 */
import { Bloc } from "@/core/bloc";
import { FormatException } from "@/core/exceptions/format_exception";
import type { Post } from "../entities/post";
import type { PostPage, PostRepository } from "../repositories/post_repository";
import {
  AddPostEvent,
  DeleteCommentPostEvent,
  DeletePostEvent,
  GetAllLibraryPastsEvent,
  GetLibraryPastEvent,
  GetPastEvent,
  GetUserPastsEvent,
  LibraryPastsFeedEvent,
  LikeOrDislikePostEvent,
  type PostEvent,
  SendCommentPostEvent,
  UpdatePostEvent,
} from "./post_event";
import {
  LibraryPastsLoadedState,
  PostDeletedState,
  PostErrorState,
  PostInitialState,
  PostLoadedState,
  PostLoadingState,
  type PostState,
  PostsPageLoadedState,
  PostUpdatedState,
  PostUpdateLoadingState,
} from "./post_state";

type Emit = (state: PostState) => void;
/**
 * Handed to `load` by both helpers, so a failure looks the same to listeners whichever kind of
 * work it ended.
 */
const failed = (message: string) => new PostErrorState(message);

/**
 * Takes `total` as the number of the last page, not as a count of posts: `currentPage` 2 with
 * `total` 3 gives `{ current: 2, last: 3 }`. A null in either one throws, even when the reply
 * holds posts; 0 passes, since the test is for null alone.
 */
function pageNumbers(page: PostPage): { current: number; last: number } {
  if (page.currentPage === null || page.total === null) {
    throw new FormatException('The reply must hold "current_page" and "total" as whole numbers');
  }
  return { current: page.currentPage, last: page.total };
}

/** Posts and blog articles for one screen: a list's pages, one post, and the changes to a post. */
export class PostBloc extends Bloc<PostEvent, PostState> {
  readonly name = "PostBloc";

  constructor(private readonly repository: PostRepository) {
    // The base constructor has to run first: `this` cannot be used, and `repository` is not
    // assigned, until it returns.
    super(new PostInitialState());
    this.on(GetUserPastsEvent, (event, emit) =>
      this.loading(emit, async () => {
        const loaded = await this.repository.getUserPosts(event.user.id, event.page);
        // Has to come before the emit: when it throws, listeners get an error state instead of a
        // page whose place in the list is unknown.
        const { current, last } = pageNumbers(loaded);
        emit(new PostsPageLoadedState(loaded.posts, current, last));
      }),
    );
    this.on(LibraryPastsFeedEvent, (event, emit) =>
      this.loading(emit, async () => {
        const loaded = await this.repository.getLibraryPostsFeed(event.page);
        const { current, last } = pageNumbers(loaded);
        emit(new PostsPageLoadedState(loaded.posts, current, last));
      }),
    );
    this.on(GetAllLibraryPastsEvent, (_event, emit) =>
      this.loading(emit, async () => {
        const loaded = await this.repository.getAllLibraryPosts();
        const { current, last } = pageNumbers(loaded);
        // This state extends `PostsPageLoadedState`, so a listener that tests for that class
        // receives it too. A listener that needs the featured articles must test for this one
        // first.
        emit(new LibraryPastsLoadedState(loaded.posts, loaded.featured, current, last));
      }),
    );
    this.on(GetPastEvent, (event, emit) =>
      this.loading(emit, async () => emit(new PostLoadedState(await this.repository.getPost(event.id)))),
    );
    this.on(GetLibraryPastEvent, (event, emit) =>
      this.loading(emit, async () =>
        emit(new PostLoadedState(await this.repository.getLibraryPost(event.id))),
      ),
    );
    this.on(AddPostEvent, (event, emit) =>
      this.loading(emit, async () =>
        emit(new PostLoadedState(await this.repository.addPost(event.body, event.files))),
      ),
    );
    this.on(UpdatePostEvent, (event, emit) =>
      this.loading(emit, async () => {
        // Taken apart by name because the orders differ: the event's constructor has the new files
        // before the deleted photos, while `updatePost` takes the deleted photos first.
        const { postId, body, deletedPhotos, files } = event;
        emit(new PostUpdatedState(await this.repository.updatePost(postId, body, deletedPhotos, files)));
      }),
    );
    this.on(DeletePostEvent, (event, emit) =>
      this.loading(emit, async () => {
        // The deleted state follows only once this call has resolved, so a rejected deletion never
        // announces one. The id comes from the event's post.
        await this.repository.deletePost(event.post);
        emit(new PostDeletedState(event.post.id));
      }),
    );
    // This event and the two comment events use `updating`, so a listener can tell a small change
    // from a full load and keep the post on screen.
    this.on(LikeOrDislikePostEvent, (event, emit) =>
      this.updating(emit, () => this.repository.likeOrDislikePost(event.post)),
    );
    this.on(SendCommentPostEvent, (event, emit) =>
      this.updating(emit, () => this.repository.commentPost(event.post, event.body)),
    );
    this.on(DeleteCommentPostEvent, (event, emit) =>
      this.updating(emit, () => this.repository.deleteCommentPost(event.postId, event.commentId)),
    );
  }

  /**
   * For work that emits its own result, since lists, single posts, edits and deletions each end in
   * a different state.
   */
  private loading(emit: Emit, work: () => Promise<void>): Promise<void> {
    return this.load(emit, new PostLoadingState(), work, failed);
  }

  /**
   * For changes that resolve to the whole new post. `change` is called inside the work handed to
   * `load`, so a like gives `PostUpdateLoadingState` first and then `PostUpdatedState` with the
   * returned post.
   */
  private updating(emit: Emit, change: () => Promise<Post>): Promise<void> {
    return this.load(
      emit,
      new PostUpdateLoadingState(),
      async () => emit(new PostUpdatedState(await change())),
      failed,
    );
  }
}
