import { Bloc, type EventClass } from "@/core/bloc";
import { FormatException } from "@/core/exceptions/format_exception";
import type { Post, PostPage, PostRepository } from "@/domains/post";
import type { FeedRepository } from "../repositories/feed_repository";
import {
  DeleteCommentFeedEvent,
  DeletePostFeedEvent,
  type FeedEvent,
  GetFeedEvent,
  GetFeedPostsEvent,
  LikeOrDislikePostFeedEvent,
  SendCommentPostFeedEvent,
} from "./feed_event";
import {
  FeedErrorState,
  FeedInitialState,
  FeedLoadedState,
  FeedLoadingState,
  FeedPaginationPostsLoadedState,
  FeedPostDeletedState,
  FeedPostsLoadedAndPaginationFinishedState,
  FeedPostUpdatedState,
  FeedPostUpdateLoadingState,
  type FeedState,
  PaginationLoadingState,
} from "./feed_state";

type Emit = (state: FeedState) => void;

const notWhole = (key: string) => new FormatException(`"${key}" must be a whole number`);

/**
 * The Discover tab's feed: the first page from the feed, further pages, likes, comments and deletions from the
 * posts. `currentPage` moves only once a page has arrived, so a retry after a failure asks for the same page.
 */
export class FeedBloc extends Bloc<FeedEvent, FeedState> {
  readonly name = "FeedBloc";
  currentPage = 1;
  /** The last page number the service reported. */
  total = 1;

  constructor(
    private readonly postRepository: PostRepository,
    private readonly feedRepository: FeedRepository<Post>,
  ) {
    super(new FeedInitialState());
    const handle = <E extends FeedEvent>(
      type: EventClass<E>,
      work: (event: E, emit: Emit) => Promise<void>,
    ) =>
      this.on(type, (event, emit) =>
        this.attempt(
          () => work(event, emit),
          (error) => emit(new FeedErrorState(String(error))),
        ),
      );

    handle(GetFeedEvent, async (_event, emit) => {
      emit(new FeedLoadingState());
      const feed = await this.feedRepository.getFeed();
      emit(new FeedLoadedState(feed.posts, feed.libraryPosts, feed.challenges));
      this.takeCounters(feed);
    });
    handle(GetFeedPostsEvent, async (_event, emit) => {
      emit(new PaginationLoadingState());
      const page = await this.postRepository.getAllPosts(this.currentPage + 1);
      this.takeCounters(page);
      const more = this.currentPage < this.total && page.posts.length > 0;
      emit(
        more
          ? new FeedPaginationPostsLoadedState(page.posts)
          : new FeedPostsLoadedAndPaginationFinishedState(page.posts),
      );
    });
    handle(LikeOrDislikePostFeedEvent, async ({ post }, emit) => {
      emit(new FeedPostUpdateLoadingState(post.id));
      emit(new FeedPostUpdatedState(await this.postRepository.likeOrDislikePost(post)));
    });
    handle(SendCommentPostFeedEvent, async ({ post, comment }, emit) => {
      emit(new FeedPostUpdateLoadingState(post.id));
      emit(new FeedPostUpdatedState(await this.postRepository.commentPost(post, comment)));
    });
    handle(DeleteCommentFeedEvent, async ({ postId, commentId }, emit) => {
      emit(new FeedPostUpdatedState(await this.postRepository.deleteCommentPost(postId, commentId)));
    });
    handle(DeletePostFeedEvent, async ({ post }, emit) => {
      await this.postRepository.deletePost(post);
      emit(new FeedPostDeletedState(post.id));
    });
  }

  /** "current_page" first, then "total": a value that is no whole number stops there and keeps the rest. */
  private takeCounters(page: Pick<PostPage, "currentPage" | "total">): void {
    if (page.currentPage === null) throw notWhole("current_page");
    this.currentPage = page.currentPage;
    if (page.total === null) throw notWhole("total");
    this.total = page.total;
  }
}
