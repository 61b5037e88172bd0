import { APICaller } from "@/core/api_caller";
import { postList, readPostPage } from "@/domains/post";
import type { FeedPage, FeedRepository } from "./feed_repository";

/** The Discover tab's first page over the REST service; nothing of it is kept on the device. */
export class FeedOnlineDataRepository implements FeedRepository {
  async getFeed(): Promise<FeedPage> {
    const reply = await APICaller.getData("/feed");
    const { posts, currentPage, total } = readPostPage(reply);
    return {
      posts,
      libraryPosts: postList(reply, "library_posts"),
      challenges: postList(reply, "challenges"),
      currentPage,
      total,
    };
  }
}
