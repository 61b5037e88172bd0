/*
 * Reads a comment and its author from JSON, and gives it equality, a hash and a text form by
 * value. The post entity builds its comments through this reader and shares the date formatting at
 * the end.
 */
import {
  type JsonObject,
  readObject,
  readOptionalDateTime,
  readStrictText,
} from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";
import { sameInstant } from "@/core/utils/same_instant";
import { User } from "@/domains/user";

/** One comment on a post, carried inside the post the service sends. */
export class Comment {
  constructor(
    readonly id: string,
    readonly body: string,
    readonly user: User,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly deletedAt: Date | null,
  ) {}

  /**
   * Id and body must be texts and the author an object, or reading fails, and with it the reading
   * of the post that holds the comment.
   */
  static fromJson(json: JsonObject): Comment {
    return new Comment(
      readStrictText(json, "id", "a comment"),
      readStrictText(json, "body", "a comment"),
      User.fromJson(readObject(json, "user")),
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "deleted_at"),
    );
  }

  /**
   * Dates go through `sameInstant` because two `Date` objects for the same moment are not `===`.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Comment &&
      other.id === this.id &&
      other.body === this.body &&
      other.user.equals(this.user) &&
      sameInstant(other.createdAt, this.createdAt) &&
      sameInstant(other.updatedAt, this.updatedAt) &&
      sameInstant(other.deletedAt, this.deletedAt)
    );
  }

  /**
   * `^` gives a signed 32-bit number, and `>>> 0` makes it unsigned: -1 becomes 4294967295. A
   * member hashed here must also count in `equals`, or equal comments could get different hashes.
   */
  get hashCode(): number {
    return (
      (hashAll([this.id, this.body, this.createdAt, this.updatedAt, this.deletedAt]) ^ this.user.hashCode) >>>
      0
    );
  }

  toString(): string {
    return (
      `Comment{id: ${this.id}, body: ${this.body}, user: ${this.user}, createdAt: ${dateText(this.createdAt)}, ` +
      `updatedAt: ${dateText(this.updatedAt)}, deletedAt: ${dateText(this.deletedAt)}}`
    );
  }
}

/**
 * Prints UTC with milliseconds, such as `2024-03-10T00:00:00.000Z`. An invalid `Date` makes
 * `toISOString` throw, so null is the way to say there is no date.
 */
export function dateText(date: Date | null): string {
  return date === null ? "null" : date.toISOString();
}
