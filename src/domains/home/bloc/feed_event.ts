/*
 * Defines the requests FeedBloc accepts; each class carries the data its handler needs, and the
 * bloc picks the handler by class.
 */
import type { Post } from "@/domains/post";

export abstract class FeedEvent {
  /**
   * Exists for the type checker alone: `declare` creates no property at run time.
   */
  declare readonly blocEvent: "feed";
  protected readonly kind = "FeedEvent";
}

/** The first page anew. */
export class GetFeedEvent extends FeedEvent {}

/** A further page: the one given, or the page after the current one. */
export class GetFeedPostsEvent extends FeedEvent {
  /**
   * When left out, the number is worked out as the event is handled, not when it is created.
   */
  constructor(readonly page?: number) {
    super();
  }
}

export class LikeOrDislikePostFeedEvent extends FeedEvent {
  constructor(readonly post: Post) {
    super();
  }
}

export class SendCommentPostFeedEvent extends FeedEvent {
  constructor(
    readonly post: Post,
    readonly comment: string,
  ) {
    super();
  }
}

export class DeleteCommentFeedEvent extends FeedEvent {
  constructor(
    readonly postId: string,
    readonly commentId: string,
  ) {
    super();
  }
}

export class DeletePostFeedEvent extends FeedEvent {
  constructor(readonly post: Post) {
    super();
  }
}
