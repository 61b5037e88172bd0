import {
  type JsonObject,
  readFlag,
  readIntegerOrZero,
  readObject,
  readObjectList,
  readOptionalDateTime,
  readOptionalStrictText,
  readOptionalText,
  readStrictText,
  readTextList,
} from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";
import { sameInstant } from "@/core/utils/same_instant";
import { User } from "@/domains/user";
import { Comment, dateText } from "./comment";

/** Lists compare by identity, so each list gets a hash of its own identity. */
const listHashes = new WeakMap<object, number>();
let nextListHash = 1;
function identityHash(list: object): number {
  let hash = listHashes.get(list);
  if (hash === undefined) {
    hash = Math.imul(nextListHash++, 0x9e3779b1) >>> 0;
    listHashes.set(list, hash);
  }
  return hash;
}

/**
 * A post of a user (a text with photos, likes and comments) or, with the same members, a blog article (a title,
 * an HTML body and a cover). A post is never changed: a like or a comment brings a new post from the service.
 */
export class Post {
  constructor(
    readonly id: string,
    readonly title: string | null,
    /** A post's plain text; an article's HTML. */
    readonly body: string,
    /** Photo addresses in the service's order. */
    readonly images: readonly string[],
    readonly user: User,
    readonly commentsCount: number,
    readonly likesCount: number,
    readonly likedByMe: boolean,
    readonly comments: readonly Comment[],
    readonly type: string | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly deletedAt: Date | null,
    /** An article's cover address. */
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonObject): Post {
    return new Post(
      readStrictText(json, "id", "a post"),
      readOptionalStrictText(json, "title", "a post"),
      readStrictText(json, "body", "a post"),
      readTextList(json, "images"),
      User.fromJson(readObject(json, "user")),
      readIntegerOrZero(json, "comments_count"),
      readIntegerOrZero(json, "likes_count"),
      readFlag(json, "liked_by_me"),
      json.comments === null || json.comments === undefined
        ? []
        : readObjectList(json, "comments", Comment.fromJson, (index) => `Comment ${index}`),
      readOptionalStrictText(json, "type", "a post"),
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "deleted_at"),
      readOptionalText(json, "image"),
    );
  }

  /** The post's members as held, for the analytics event of a new post; the cover is not among them. */
  toMap(): Record<string, unknown> {
    return {
      id: this.id,
      title: this.title,
      body: this.body,
      images: this.images,
      user: this.user,
      comments_count: this.commentsCount,
      likes_count: this.likesCount,
      liked_by_me: this.likedByMe,
      comments: this.comments,
      type: this.type,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      deleted_at: this.deletedAt,
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Post &&
      other.id === this.id &&
      other.title === this.title &&
      other.body === this.body &&
      other.user.equals(this.user) &&
      other.commentsCount === this.commentsCount &&
      other.likesCount === this.likesCount &&
      other.likedByMe === this.likedByMe &&
      other.type === this.type &&
      sameInstant(other.createdAt, this.createdAt) &&
      sameInstant(other.updatedAt, this.updatedAt) &&
      sameInstant(other.deletedAt, this.deletedAt) &&
      other.images === this.images &&
      other.comments === this.comments
    );
  }

  get hashCode(): number {
    const members = hashAll([
      this.id,
      this.title,
      this.body,
      this.commentsCount,
      this.likesCount,
      this.likedByMe,
      this.type,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
    ]);
    return (members ^ this.user.hashCode ^ identityHash(this.images) ^ identityHash(this.comments)) >>> 0;
  }

  toString(): string {
    return (
      `Post{id: ${this.id}, title: ${this.title}, body: ${this.body}, images: [${this.images.join(", ")}], ` +
      `user: ${this.user}, commentsCount: ${this.commentsCount}, likesCount: ${this.likesCount}, ` +
      `likedByMe: ${this.likedByMe}, comments: [${this.comments.join(", ")}], type: ${this.type}, ` +
      `createdAt: ${dateText(this.createdAt)}, updatedAt: ${dateText(this.updatedAt)}, ` +
      `deletedAt: ${dateText(this.deletedAt)}}`
    );
  }
}
