import type { Post } from "../entities/post";

export abstract class PostState {
  declare readonly blocState: "post";
  protected readonly kind = "PostState";
}

export class PostInitialState extends PostState {}

/** A list, a post or a save is on its way. */
export class PostLoadingState extends PostState {}

/** A like, a comment or a comment's deletion is on its way; the post stays shown. */
export class PostUpdateLoadingState extends PostState {}

abstract class WithPosts extends PostState {
  constructor(readonly posts: readonly Post[]) {
    super();
  }
}

/** A page of a user's posts or of blog articles, with its number and the number of the service's last page. */
export class PostsPageLoadedState extends WithPosts {
  constructor(
    posts: readonly Post[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {
    super(posts);
  }
}

/** The first page of blog articles, with the featured ones. */
export class LibraryPastsLoadedState extends PostsPageLoadedState {
  constructor(
    posts: readonly Post[],
    readonly featured: readonly Post[],
    currentPage: number,
    lastPage: number,
  ) {
    super(posts, currentPage, lastPage);
  }
}

/** One post or article, loaded or just created. */
export class PostLoadedState extends PostState {
  constructor(readonly post: Post) {
    super();
  }
}

/** The service's new version of a post after a like, a comment or an edit. */
export class PostUpdatedState extends PostState {
  constructor(readonly post: Post) {
    super();
  }
}

export class PostDeletedState extends PostState {
  constructor(readonly id: string) {
    super();
  }
}

export class PostErrorState extends PostState {
  constructor(readonly message: string) {
    super();
  }
}
