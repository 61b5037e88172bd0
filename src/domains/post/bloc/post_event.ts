import type { User } from "@/domains/user";
import type { Post } from "../entities/post";

export abstract class PostEvent {
  declare readonly blocEvent: "post";
  protected readonly kind = "PostEvent";
}

export class GetUserPastsEvent extends PostEvent {
  /** `fromStart` asks for the first page again, as a list shown anew or after a new post needs. */
  constructor(
    readonly user: User,
    readonly fromStart = false,
  ) {
    super();
  }
}

export class DeletePostEvent extends PostEvent {
  constructor(readonly post: Post) {
    super();
  }
}
