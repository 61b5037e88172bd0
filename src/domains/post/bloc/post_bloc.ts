import { Bloc } from "@/core/bloc";
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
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
  LibraryPastsLoadedAndPaginationFinishedState,
  LibraryPastsLoadedState,
  LibraryPastsPaginationLoadedState,
  PostDeletedState,
  PostErrorState,
  PostInitialState,
  PostLoadedState,
  PostLoadingState,
  type PostState,
  PostsLoadedAndPaginationFinishedState,
  PostsLoadedState,
  PostsPaginationLoadedState,
  PostUpdatedState,
  PostUpdateLoadingState,
} from "./post_state";

type Emit = (state: PostState) => void;

interface PagedStates {
  readonly more: new (posts: readonly Post[]) => PostState;
  readonly finished: new (posts: readonly Post[]) => PostState;
}

const postPages: PagedStates = {
  more: PostsPaginationLoadedState,
  finished: PostsLoadedAndPaginationFinishedState,
};
const articlePages: PagedStates = {
  more: LibraryPastsPaginationLoadedState,
  finished: LibraryPastsLoadedAndPaginationFinishedState,
};

function pageNumbers(page: PostPage): { current: number; last: number } {
  if (page.currentPage === null || page.total === null) {
    throw new FormatException('The reply must hold "current_page" and "total" as whole numbers');
  }
  return { current: page.currentPage, last: page.total };
}

/**
 * Posts and blog articles for one screen: a list page after page, one post, and the changes to a post. One bloc
 * serves one list, so user posts and articles share its page counter.
 */
export class PostBloc extends Bloc<PostEvent, PostState> {
  readonly name = "PostBloc";

  constructor(
    private readonly repository: PostRepository,
    private currentPage = 0,
    private lastPage = 1,
  ) {
    super(new PostInitialState());
    this.on(GetUserPastsEvent, (event, emit) =>
      this.loading(emit, async () => {
        const page = event.fromStart ? 1 : this.currentPage + 1;
        const loaded = await this.repository.getUserPosts(event.user.id, page);
        this.turnPage(loaded, emit, postPages, PostsLoadedState);
      }),
    );
    this.on(LibraryPastsFeedEvent, (_event, emit) =>
      this.loading(emit, async () => {
        const loaded = await this.repository.getLibraryPostsFeed(this.currentPage + 1);
        this.turnPage(loaded, emit, articlePages, null);
      }),
    );
    this.on(GetAllLibraryPastsEvent, (_event, emit) =>
      this.loading(emit, async () => {
        const loaded = await this.repository.getAllLibraryPosts();
        const { current, last } = pageNumbers(loaded);
        this.currentPage = current;
        this.lastPage = last;
        emit(new LibraryPastsLoadedState(loaded.posts, loaded.featured));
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
        const { postId, body, deletedPhotos, files } = event;
        emit(new PostUpdatedState(await this.repository.updatePost(postId, body, deletedPhotos, files)));
      }),
    );
    this.on(DeletePostEvent, (event, emit) =>
      this.loading(emit, async () => {
        await this.repository.deletePost(event.post);
        emit(new PostDeletedState(event.post.id));
      }),
    );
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

  /** Whether the last page has arrived. */
  get finished(): boolean {
    return this.currentPage >= this.lastPage;
  }

  /** The counter moves only once a page has arrived, so a retry after a failure asks for the same page. */
  private turnPage(
    loaded: PostPage,
    emit: Emit,
    states: PagedStates,
    firstPage: (new (posts: readonly Post[]) => PostState) | null,
  ): void {
    const { current, last } = pageNumbers(loaded);
    this.currentPage = current;
    this.lastPage = last;
    if (firstPage !== null && current === 1) emit(new firstPage(loaded.posts));
    const more = current < last && loaded.posts.length > 0;
    emit(more ? new states.more(loaded.posts) : new states.finished(loaded.posts));
  }

  private async loading(emit: Emit, work: () => Promise<void>): Promise<void> {
    emit(new PostLoadingState());
    await this.failing(emit, work);
  }

  private async updating(emit: Emit, change: () => Promise<Post>): Promise<void> {
    emit(new PostUpdateLoadingState());
    await this.failing(emit, async () => emit(new PostUpdatedState(await change())));
  }

  private failing(emit: Emit, work: () => Promise<void>): Promise<void> {
    return this.attempt(work, (error) =>
      emit(new PostErrorState(String(error), error instanceof UnauthenticatedException)),
    );
  }
}
