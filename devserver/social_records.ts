import type { JsonObject } from "./json_body";

export interface StoredComment {
  readonly id: string;
  readonly userId: string;
  readonly body: string;
  readonly createdAt: string;
}

export interface StoredPost {
  readonly id: string;
  readonly userId: string;
  body: string;
  images: string[];
  /** Who likes it, by user id. */
  readonly likedBy: Set<string>;
  comments: StoredComment[];
  readonly createdAt: string;
  updatedAt: string;
}

export interface StoredArticle {
  readonly id: string;
  readonly title: string;
  /** HTML, as the service's editors write it. */
  readonly body: string;
  readonly image: string | null;
  readonly featured: boolean;
  readonly createdAt: string;
}

export interface StoredNotification {
  readonly userNotificationId: string;
  readonly userId: string;
  /** The notification as the service sends it, but for "seen" and "user_notification_id". */
  readonly json: JsonObject;
  seen: boolean;
}

const defaultPageSize = 10;

/** Posts, blog articles and notifications, newest first where the service lists them so. */
export class SocialRecords {
  readonly posts: StoredPost[] = [];
  readonly articles: StoredArticle[] = [];
  readonly notifications: StoredNotification[] = [];
  pageSize = defaultPageSize;
  private nextId = 1;

  newId(): string {
    return String(this.nextId++);
  }

  post(id: string): StoredPost | undefined {
    return this.posts.find((post) => post.id === id);
  }

  clear(): void {
    this.posts.length = 0;
    this.articles.length = 0;
    this.notifications.length = 0;
    this.pageSize = defaultPageSize;
    this.nextId = 1;
  }
}

/** Newest first; of two made in the same moment, the later one first. */
export function newestFirst<T extends { createdAt: string; id: string }>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => b.createdAt.localeCompare(a.createdAt) || Number(b.id) - Number(a.id));
}
