import {
  type JsonObject,
  readOptionalDateTime,
  readOptionalObject,
  readOptionalText,
  readText,
  readTextList,
} from "@/core/entities/json_fields";
import { User } from "@/domains/user";

/** A post of a user, or a blog article: the members that the profile's posts list shows and shares. */
export class Post {
  constructor(
    readonly id: string,
    readonly body: string,
    /** The post's image addresses. */
    readonly images: readonly string[],
    /** The cover image address of a blog article. */
    readonly image: string | null,
    /** Who wrote it; none when the service leaves it out. */
    readonly user: User | null,
    readonly createdAt: Date | null,
  ) {}

  static fromJson(json: JsonObject): Post {
    const author = readOptionalObject(json, "user");
    return new Post(
      readText(json, "id"),
      readOptionalText(json, "body") ?? "",
      readTextList(json, "images"),
      readOptionalText(json, "image"),
      author === null ? null : User.fromJson(author),
      readOptionalDateTime(json, "created_at"),
    );
  }
}
