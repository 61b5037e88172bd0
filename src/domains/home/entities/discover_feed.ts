import type { Post } from "@/domains/post";
import {
  FeedErrorState,
  FeedLoadedState,
  FeedLoadingState,
  FeedPaginationPostsLoadedState,
  FeedPostDeletedState,
  FeedPostsLoadedAndPaginationFinishedState,
  FeedPostUpdatedState,
  type FeedState,
  PaginationLoadingState,
} from "../bloc/feed_state";

export type FeedStatus = "initial" | "loading" | "loaded" | "failed" | "allLoaded";

/** What the Discover tab shows of its feed. */
export interface DiscoverFeed {
  readonly posts: readonly Post[];
  readonly libraryPosts: readonly Post[];
  readonly status: FeedStatus;
  readonly errorMessage: string;
}

export const emptyFeed: DiscoverFeed = { posts: [], libraryPosts: [], status: "initial", errorMessage: "" };

/** The first post with the id of `post` becomes `post`; a post no longer listed changes nothing. */
export function replacePost(posts: readonly Post[], id: string, post: Post): readonly Post[] {
  const index = posts.findIndex((candidate) => candidate.id === id);
  if (index < 0) return posts;
  return posts.with(index, post);
}

/** The feed after one of its bloc's states; states that change nothing shown return it unchanged. */
export function feedAfter(shown: DiscoverFeed, state: FeedState): DiscoverFeed {
  if (state instanceof FeedLoadingState || state instanceof PaginationLoadingState) {
    return { ...shown, status: "loading" };
  }
  if (state instanceof FeedLoadedState) {
    return { ...shown, status: "loaded", posts: state.posts, libraryPosts: state.libraryPosts };
  }
  if (state instanceof FeedPaginationPostsLoadedState) {
    return { ...shown, status: "loaded", posts: [...shown.posts, ...state.posts] };
  }
  if (state instanceof FeedPostsLoadedAndPaginationFinishedState) {
    return { ...shown, status: "allLoaded", posts: [...shown.posts, ...state.posts] };
  }
  if (state instanceof FeedPostUpdatedState) {
    return { ...shown, status: "loaded", posts: replacePost(shown.posts, state.post.id, state.post) };
  }
  if (state instanceof FeedPostDeletedState) {
    const index = shown.posts.findIndex((post) => post.id === state.id);
    const posts = index < 0 ? shown.posts : shown.posts.toSpliced(index, 1);
    return { ...shown, status: "loaded", posts };
  }
  if (state instanceof FeedErrorState) return { ...shown, status: "failed", errorMessage: state.message };
  return shown;
}

/** The share of the day's activities done or skipped; a day without any counts as done. */
export function todayProgress(statuses: readonly string[]): number {
  if (statuses.length === 0) return 1;
  return statuses.filter((status) => status === "completed" || status === "skipped").length / statuses.length;
}
