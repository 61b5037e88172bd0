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

interface Counters {
  readonly currentPage: number;
  readonly total: number;
  /** The first of the reply's two values that is no whole number. */
  readonly unreadable: "current_page" | "total" | null;
}

const notWhole = (key: string) => new FormatException(`"${key}" must be a whole number`);

/**
 * The Discover tab's feed: the first page from the feed, further pages, likes, comments and deletions from the
 * posts. `currentPage` moves only once a page has arrived, so a retry after a failure asks for the same page;
 * a list that follows the user's own deletes names the page it needs instead.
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
      const counters = this.countersAfter(feed);
      emit(
        new FeedLoadedState(
          feed.posts,
          feed.libraryPosts,
          feed.challenges,
          counters.currentPage,
          counters.total,
        ),
      );
      this.takeCounters(counters);
    });
    handle(GetFeedPostsEvent, async (event, emit) => {
      emit(new PaginationLoadingState());
      const page = await this.postRepository.getAllPosts(event.page ?? this.currentPage + 1);
      this.takeCounters(this.countersAfter(page));
      const more = this.currentPage < this.total && page.posts.length > 0;
      const Arrived = more ? FeedPaginationPostsLoadedState : FeedPostsLoadedAndPaginationFinishedState;
      emit(new Arrived(page.posts, this.currentPage, this.total));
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

  /**
   * The counters after a reply: "current_page" first, then "total"; from a value that is no whole number on,
   * the previous values stay.
   */
  private countersAfter(page: Pick<PostPage, "currentPage" | "total">): Counters {
    if (page.currentPage === null)
      return { currentPage: this.currentPage, total: this.total, unreadable: "current_page" };
    if (page.total === null) return { currentPage: page.currentPage, total: this.total, unreadable: "total" };
    return { currentPage: page.currentPage, total: page.total, unreadable: null };
  }

  private takeCounters({ currentPage, total, unreadable }: Counters): void {
    this.currentPage = currentPage;
    this.total = total;
    if (unreadable !== null) throw notWhole(unreadable);
  }
}
