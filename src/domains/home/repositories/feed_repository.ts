import type { Post, PostPage } from "@/domains/post";

/** The first screen of the Discover tab: a page of posts, the newest blog articles and the challenges. */
export interface FeedPage extends PostPage {
  readonly libraryPosts: readonly Post[];
  readonly challenges: readonly Post[];
}

export interface FeedRepository {
  getFeed(): Promise<FeedPage>;
}
