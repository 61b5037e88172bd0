import type { ArrivedPage } from "@/core/common/paged_list/paged_list";
import type { Post } from "@/domains/post";
import { FeedPageState, type FeedState } from "../bloc/feed_state";

/** The page of posts a state of the feed's bloc brings, for the feed's paged list; none for any other state. */
export function feedPageOf(state: FeedState): ArrivedPage<Post> | null {
  if (!(state instanceof FeedPageState)) return null;
  return { items: state.posts, currentPage: state.currentPage, lastPage: state.lastPage };
}

/** The share of the day's activities done or skipped; a day without any counts as done. */
export function todayProgress(statuses: readonly string[]): number {
  if (statuses.length === 0) return 1;
  return statuses.filter((status) => status === "completed" || status === "skipped").length / statuses.length;
}
