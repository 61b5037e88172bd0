/*
 * Checks the Discover feed's paging from the bloc's states to the posts shown, and the day's
 * progress figure beside it. feedPageOf turns a state into a page or null, and the paging tests
 * feed those pages into a paged list while posts are added and deleted on a fake service between
 * requests. What matters there is that no post is shown twice or skipped when the service's page
 * borders move, and which page numbers are asked for to achieve that.
 */
import {
  emptyPagedList,
  nextPageOf,
  type PagedList,
  pagedListWithout,
  pagedListWithPage,
} from "@/core/common/paged_list/paged_list";
import { Post, type PostPage, type PostRepository } from "@/domains/post";
import { FeedBloc } from "../bloc/feed_bloc";
import { DeletePostFeedEvent, GetFeedEvent, GetFeedPostsEvent } from "../bloc/feed_event";
import {
  FeedErrorState,
  FeedLoadedState,
  FeedPaginationPostsLoadedState,
  FeedPostDeletedState,
  FeedPostsLoadedAndPaginationFinishedState,
  FeedPostUpdatedState,
  type FeedState,
  PaginationLoadingState,
} from "../bloc/feed_state";
import { feedPageOf, todayProgress } from "./discover_feed";

const post = (id: string) => Post.fromJson({ id, body: `post ${id}`, user: { id: "7", name: "Sara" } });
const postId = (shown: Post) => shown.id;

// A page is expected only from the three states that carry posts with page numbers. The others
// must give null, or the paged list would take a like or a failure for an arrived page.
describe("feedPageOf", () => {
  it.each<[string, FeedState, ReturnType<typeof feedPageOf>]>([
    [
      "the first page",
      new FeedLoadedState([post("9")], [post("a")], [], 1, 3),
      { items: [post("9")], currentPage: 1, lastPage: 3 },
    ],
    [
      "a further page",
      new FeedPaginationPostsLoadedState([post("3")], 2, 3),
      { items: [post("3")], currentPage: 2, lastPage: 3 },
    ],
    [
      "the last page",
      new FeedPostsLoadedAndPaginationFinishedState([], 3, 3),
      { items: [], currentPage: 3, lastPage: 3 },
    ],
    ["a further page on its way", new PaginationLoadingState(), null],
    ["a like", new FeedPostUpdatedState(post("2")), null],
    ["a deletion", new FeedPostDeletedState("1"), null],
    ["a failure", new FeedErrorState("Server error"), null],
  ])("of %s", (_label, state, expected) => {
    expect(feedPageOf(state)).toEqual(expected);
  });
});

/** The service's feed, newest first, in pages of four; the first page also comes from "/feed". */
class FeedService {
  /**
   * Changed while the feed is being read: page() slices whatever is here at that moment, so an
   * added or deleted post shifts the borders of the later pages.
   */
  posts = ["9", "8", "7", "6", "5", "4", "3", "2", "1"].map(post);
  /**
   * Page numbers in the order they were requested, including the first page fetched through
   * getFeed, so a repeated request shows up as a repeated number.
   */
  readonly asked: number[] = [];

  /**
   * Pages count from 1: page 2 is the slice from 4 to 8. The total is a number of pages, not of
   * posts, so nine posts give 3, and an empty feed still gives 1.
   */
  page(number: number): PostPage {
    this.asked.push(number);
    return {
      posts: this.posts.slice((number - 1) * 4, number * 4),
      currentPage: number,
      total: Math.max(1, Math.ceil(this.posts.length / 4)),
    };
  }
}

/**
 * "next" asks for a page, othersAdd changes the service without telling the bloc, and ownDelete
 * goes through the bloc, so the list hears of it.
 */
type Step = "next" | { readonly othersAdd: string } | { readonly ownDelete: string };

/** The feed's bloc over the service, its pages and deletes kept in a paged list as the Discover tab keeps them. */
async function feedAfter(steps: readonly Step[]): Promise<{ list: PagedList<Post>; asked: number[] }> {
  const service = new FeedService();
  // Only the two methods these steps reach are filled in; the cast below hides the rest from the
  // type checker, so a step that needs another one must add it here.
  const posts: Partial<PostRepository> = {
    getAllPosts: async (number) => service.page(number),
    deletePost: async (deleted) => {
      service.posts = service.posts.filter((candidate) => candidate.id !== deleted.id);
      return true;
    },
  };
  const bloc = new FeedBloc(posts as PostRepository, {
    getFeed: async () => ({ ...service.page(1), libraryPosts: [], challenges: [] }),
  });
  let list = emptyPagedList<Post>();
  // Subscribed before the first event is added, so that the first page's state reaches the list.
  bloc.subscribe((state) => {
    const page = feedPageOf(state);
    // States that bring neither a page nor a deletion, such as loading, leave the list as it is.
    if (page !== null) list = pagedListWithPage(list, page, postId);
    else if (state instanceof FeedPostDeletedState) list = pagedListWithout(list, state.id, postId);
  });
  await bloc.add(new GetFeedEvent());
  for (const step of steps) {
    if (step === "next") {
      // The list, not the step, decides the page number. After a delete it can name a page already
      // loaded, because a later post has moved up onto that page.
      const number = nextPageOf(list);
      // Page 1 comes with the whole feed and so has its own event; further pages bring posts
      // alone.
      await bloc.add(number === 1 ? new GetFeedEvent() : new GetFeedPostsEvent(number));
    } else if ("othersAdd" in step) service.posts.unshift(post(step.othersAdd));
    else await bloc.add(new DeletePostFeedEvent(post(step.ownDelete)));
  }
  return { list, asked: service.asked };
}

describe("the Discover feed paged through", () => {
  // With "10" added in front, page 2 becomes 6 5 4 3: the repeated 6 is dropped and 10 itself
  // stays unseen. With "8" deleted, page 1 becomes 9 7 6 5, so it is asked again to pick up 5
  // before page 2 brings 4 3 2 1.
  it.each<[string, Step[], string, number[]]>([
    ["page by page", ["next", "next"], "9 8 7 6 5 4 3 2 1", [1, 2, 3]],
    [
      "a post someone else adds between pages, which repeats a post on the next page",
      [{ othersAdd: "10" }, "next", "next"],
      "9 8 7 6 5 4 3 2 1",
      [1, 2, 3],
    ],
    [
      "the user's own delete on the first page, which moves a post up onto it",
      [{ ownDelete: "8" }, "next", "next"],
      "9 7 6 5 4 3 2 1",
      [1, 1, 2],
    ],
    [
      "two of the user's own deletes on the second page",
      ["next", { ownDelete: "5" }, { ownDelete: "4" }, "next"],
      "9 8 7 6 3 2 1",
      [1, 2, 2],
    ],
  ])("%s shows each post once and hides none", async (_label, steps, shown, asked) => {
    const feed = await feedAfter(steps);
    expect(feed.list.items.map(postId).join(" ")).toBe(shown);
    expect(feed.list.status).toBe("allLoaded");
    expect(feed.asked).toEqual(asked);
  });
});

describe("todayProgress", () => {
  // Partial does not count as done here and an empty day gives 1, whereas dayProgress in the day
  // plan counts partial and gives 0 for an empty day. The two figures are not interchangeable.
  it.each<[string[], number]>([
    [[], 1],
    [["completed", "scheduled"], 0.5],
    [["skipped", "completed"], 1],
    [["partial", "scheduled"], 0],
  ])("of %j is %d", (statuses, expected) => {
    expect(todayProgress(statuses)).toBe(expected);
  });
});
