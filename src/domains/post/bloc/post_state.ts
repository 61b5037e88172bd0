import type { Post } from "../entities/post";

export abstract class PostState {
  declare readonly blocState: "post";
  protected readonly kind = "PostState";
}

export class PostInitialState extends PostState {}

export class PostLoadingState extends PostState {}

abstract class WithPosts extends PostState {
  constructor(readonly posts: readonly Post[]) {
    super();
  }
}

/** The first page. */
export class PostsLoadedState extends WithPosts {}

/** A later page, with more to come. */
export class PostsPaginationLoadedState extends WithPosts {}

/** A later page, and the last one. */
export class PostsLoadedAndPaginationFinishedState extends WithPosts {}

export class PostDeletedState extends PostState {
  constructor(readonly post: Post) {
    super();
  }
}

export class PostErrorState extends PostState {
  /** `unauthenticated` when the service no longer accepts the session. */
  constructor(
    readonly message: string,
    readonly unauthenticated = false,
  ) {
    super();
  }
}
