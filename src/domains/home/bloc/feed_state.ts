import type { Post } from "@/domains/post";

export abstract class FeedState {
  declare readonly blocState: "feed";
  protected readonly kind = "FeedState";
}

export class FeedInitialState extends FeedState {}

/** The first page is on its way. */
export class FeedLoadingState extends FeedState {}

/** A page of the feed's posts: its number from 1 and the number of the service's last page. */
export abstract class FeedPageState extends FeedState {
  constructor(
    readonly posts: readonly Post[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {
    super();
  }
}

/** The first page, with the blog's newest articles. */
export class FeedLoadedState extends FeedPageState {
  constructor(
    posts: readonly Post[],
    readonly libraryPosts: readonly Post[],
    readonly challenges: readonly Post[],
    currentPage: number,
    lastPage: number,
  ) {
    super(posts, currentPage, lastPage);
  }
}

/** A further page is on its way. */
export class PaginationLoadingState extends FeedState {}

/** A further page, with more to come. */
export class FeedPaginationPostsLoadedState extends FeedPageState {}

/** The last page: nothing more is to be asked for. */
export class FeedPostsLoadedAndPaginationFinishedState extends FeedPageState {}

/** A like or a comment of this post is on its way. */
export class FeedPostUpdateLoadingState extends FeedState {
  constructor(readonly id: string) {
    super();
  }
}

/** The service's new copy of a post. */
export class FeedPostUpdatedState extends FeedState {
  constructor(readonly post: Post) {
    super();
  }
}

export class FeedPostDeletedState extends FeedState {
  constructor(readonly id: string) {
    super();
  }
}

export class FeedErrorState extends FeedState {
  constructor(readonly message: string) {
    super();
  }
}
