import type { User } from "@/domains/user";
import type { Post } from "../entities/post";

export abstract class PostEvent {
  declare readonly blocEvent: "post";
  protected readonly kind = "PostEvent";
}

/** The next page of a user's posts. */
export class GetUserPastsEvent extends PostEvent {
  /** `fromStart` asks for the first page again, as a list shown anew or after a new post needs. */
  constructor(
    readonly user: User,
    readonly fromStart = false,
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

/** The next page of blog articles, after the first one that `GetAllLibraryPastsEvent` brought. */
export class LibraryPastsFeedEvent extends PostEvent {}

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
