import type { Post } from "@/domains/post";

export abstract class FeedState {
  declare readonly blocState: "feed";
  protected readonly kind = "FeedState";
}

export class FeedInitialState extends FeedState {}

/** The first page is on its way. */
export class FeedLoadingState extends FeedState {}

export class FeedLoadedState extends FeedState {
  constructor(
    readonly posts: readonly Post[],
    readonly libraryPosts: readonly Post[],
    readonly challenges: readonly Post[],
  ) {
    super();
  }
}

/** A further page is on its way. */
export class PaginationLoadingState extends FeedState {}

/** A further page, with more to come. */
export class FeedPaginationPostsLoadedState extends FeedState {
  constructor(readonly posts: readonly Post[]) {
    super();
  }
}

/** The last page: nothing more is to be asked for. */
export class FeedPostsLoadedAndPaginationFinishedState extends FeedState {
  constructor(readonly posts: readonly Post[]) {
    super();
  }
}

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
