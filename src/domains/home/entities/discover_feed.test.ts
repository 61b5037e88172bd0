import { Post } from "@/domains/post";
import {
  FeedErrorState,
  FeedLoadedState,
  FeedPaginationPostsLoadedState,
  FeedPostDeletedState,
  FeedPostsLoadedAndPaginationFinishedState,
  FeedPostUpdatedState,
  FeedPostUpdateLoadingState,
  type FeedState,
  PaginationLoadingState,
} from "../bloc/feed_state";
import { type DiscoverFeed, emptyFeed, feedAfter, replacePost, todayProgress } from "./discover_feed";

const post = (id: string, body = `post ${id}`) =>
  Post.fromJson({ id, body, user: { id: "7", name: "Sara" } });
const shown: DiscoverFeed = { ...emptyFeed, posts: [post("1"), post("2")], status: "allLoaded" };
const view = (feed: DiscoverFeed) => ({ ids: feed.posts.map((p) => p.id), status: feed.status });

describe("feedAfter", () => {
  it.each<[string, FeedState, ReturnType<typeof view>]>([
    ["a further page on its way", new PaginationLoadingState(), { ids: ["1", "2"], status: "loading" }],
    ["a first page", new FeedLoadedState([post("9")], [], []), { ids: ["9"], status: "loaded" }],
    [
      "a further page",
      new FeedPaginationPostsLoadedState([post("3")]),
      { ids: ["1", "2", "3"], status: "loaded" },
    ],
    [
      "the last page",
      new FeedPostsLoadedAndPaginationFinishedState([]),
      { ids: ["1", "2"], status: "allLoaded" },
    ],
    [
      "a like after the last page",
      new FeedPostUpdatedState(post("2")),
      { ids: ["1", "2"], status: "loaded" },
    ],
    [
      "a like of a post no longer listed",
      new FeedPostUpdatedState(post("8")),
      { ids: ["1", "2"], status: "loaded" },
    ],
    ["a deletion", new FeedPostDeletedState("1"), { ids: ["2"], status: "loaded" }],
    ["a failure", new FeedErrorState("Server error"), { ids: ["1", "2"], status: "failed" }],
    ["a like on its way", new FeedPostUpdateLoadingState("1"), { ids: ["1", "2"], status: "allLoaded" }],
  ])("after %s", (_label, state, expected) => {
    expect(view(feedAfter(shown, state))).toEqual(expected);
  });

  it("keeps the articles of the first page and the error's text", () => {
    const articles = [post("a")];
    expect(feedAfter(emptyFeed, new FeedLoadedState([], articles, [post("c")])).libraryPosts).toBe(articles);
    expect(feedAfter(shown, new FeedErrorState("Server error")).errorMessage).toBe("Server error");
  });

  it("replaces an edited post by the id it had, and drops a result whose post is gone", () => {
    const edited = post("2", "edited");
    expect(replacePost(shown.posts, "2", edited)[1]).toBe(edited);
    expect(replacePost(shown.posts, "5", edited)).toBe(shown.posts);
  });
});

describe("todayProgress", () => {
  it.each<[string[], number]>([
    [[], 1],
    [["completed", "scheduled"], 0.5],
    [["skipped", "completed"], 1],
    [["partial", "scheduled"], 0],
  ])("of %j is %d", (statuses, expected) => {
    expect(todayProgress(statuses)).toBe(expected);
  });
});
