import { APICaller, type ApiReply } from "@/core/api_caller";
import { type JsonObject, readObjectList, readOptionalInteger } from "@/core/entities/json_fields";
import type { FeedPage, FeedRepository } from "./feed_repository";

/**
 * The Discover tab's first page over the REST service; nothing of it is kept on the device. Its caller hands in
 * how a post is read, which the posts own.
 */
export class FeedOnlineDataRepository<P> implements FeedRepository<P> {
  constructor(private readonly readPost: (json: JsonObject) => P) {}

  async getFeed(): Promise<FeedPage<P>> {
    const reply = await APICaller.getData("/feed");
    return {
      posts: this.list(reply, "posts"),
      libraryPosts: this.list(reply, "library_posts"),
      challenges: this.list(reply, "challenges"),
      currentPage: readOptionalInteger(reply, "current_page"),
      total: readOptionalInteger(reply, "total"),
    };
  }

  /** A missing list, or an item that is no post, refuses the whole reply. */
  private list(reply: ApiReply, key: string): P[] {
    return readObjectList(reply, key, this.readPost, (index) => `Item ${index} of "${key}"`);
  }
}
