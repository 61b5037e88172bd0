import type { User } from "@/domains/user";
import type { Post } from "../entities/post";

export abstract class PostEvent {
  declare readonly blocEvent: "post";
  protected readonly kind = "PostEvent";
}

/** A page of a user's posts, the first unless the list asks for a later one. */
export class GetUserPastsEvent extends PostEvent {
  constructor(
    readonly user: User,
    readonly page = 1,
  ) {
    super();
  }
}

export class DeleteCommentPostEvent extends PostEvent {
  constructor(
    readonly postId: string,
    readonly commentId: string,
  ) {
    super();
  }
}

export class SendCommentPostEvent extends PostEvent {
  constructor(
    readonly post: Post,
    readonly body: string,
  ) {
    super();
  }
}

export class LikeOrDislikePostEvent extends PostEvent {
  constructor(readonly post: Post) {
    super();
  }
}

export class DeletePostEvent extends PostEvent {
  constructor(readonly post: Post) {
    super();
  }
}

export class UpdatePostEvent extends PostEvent {
  constructor(
    readonly postId: string,
    readonly body: string,
    /** New photos to add. */
    readonly files: readonly File[],
    /** Addresses of the post's photos that the user removed. */
    readonly deletedPhotos: readonly string[],
  ) {
    super();
  }
}

export class AddPostEvent extends PostEvent {
  constructor(
    readonly body: string,
    readonly files: readonly File[],
  ) {
    super();
  }
}

/** A later page of blog articles, after the first one that `GetAllLibraryPastsEvent` brought. */
export class LibraryPastsFeedEvent extends PostEvent {
  constructor(readonly page: number) {
    super();
  }
}

export class GetPastEvent extends PostEvent {
  constructor(readonly id: string) {
    super();
  }
}

export class GetLibraryPastEvent extends PostEvent {
  constructor(readonly id: string) {
    super();
  }
}

/** The first page of blog articles, with the featured ones. */
export class GetAllLibraryPastsEvent extends PostEvent {}
