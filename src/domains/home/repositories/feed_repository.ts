/** The first screen of the Discover tab: a page of posts, the newest blog articles and the challenges. */
export interface FeedPage<P> {
  readonly posts: readonly P[];
  readonly libraryPosts: readonly P[];
  readonly challenges: readonly P[];
  /** None when the reply holds no whole number there. */
  readonly currentPage: number | null;
  /** The last page number; none when the reply holds no whole number there. */
  readonly total: number | null;
}

export interface FeedRepository<P> {
  getFeed(): Promise<FeedPage<P>>;
}
