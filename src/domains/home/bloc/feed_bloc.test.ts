/*
 * Checks FeedBloc against stub repositories by sending events and comparing the emitted states,
 * mostly by class name. The cases cover the first page, further pages and changes to a post. They
 * also pin down how the page counters move, since the next page to ask for is derived from them.
 */
import { ServerErrorException } from "@/core/exceptions/app_exception";
import { Post, type PostPage, type PostRepository } from "@/domains/post";
import type { FeedPage, FeedRepository } from "../repositories/feed_repository";
import { FeedBloc } from "./feed_bloc";
import {
  DeleteCommentFeedEvent,
  DeletePostFeedEvent,
  type FeedEvent,
  GetFeedEvent,
  GetFeedPostsEvent,
  LikeOrDislikePostFeedEvent,
  SendCommentPostFeedEvent,
} from "./feed_event";
import { type FeedLoadedState, FeedPaginationPostsLoadedState, type FeedState } from "./feed_state";

const post = (id: string) => Post.fromJson({ id, body: `post ${id}`, user: { id: "7", name: "Sara" } });
const page = (posts: Post[], currentPage: number | null, total: number | null): PostPage => ({
  posts,
  currentPage,
  total,
});
/**
 * By default the feed is on page 1 of 3, so a further page can still follow; a test overrides just
 * the fields it is about.
 */
const feed = (fields: Partial<FeedPage<Post>> = {}): FeedPage<Post> => ({
  posts: [post("1")],
  libraryPosts: [post("a")],
  challenges: [],
  currentPage: 1,
  total: 3,
  ...fields,
});
/**
 * A function rather than a shared promise, so the rejection is created when the stub is called and
 * has a handler waiting.
 */
const failure = () => Promise.reject(new ServerErrorException("Server error, please try again later."));

/**
 * The cast lets a test supply just the post methods its events reach.
 */
function blocOver(
  posts: Partial<PostRepository>,
  getFeed: FeedRepository<Post>["getFeed"] = async () => feed(),
) {
  return new FeedBloc(posts as PostRepository, { getFeed });
}

/**
 * Returns one list of states per event. It subscribes before adding the event so the loading state
 * is caught, and awaits the handler before unsubscribing so the final state is too. Events run one
 * after another, which lets a later one depend on the counters an earlier one left.
 */
async function runs(bloc: FeedBloc, ...events: FeedEvent[]): Promise<FeedState[][]> {
  const all: FeedState[][] = [];
  for (const event of events) {
    const states: FeedState[] = [];
    const stop = bloc.subscribe((state) => states.push(state));
    await bloc.add(event);
    stop();
    all.push(states);
  }
  return all;
}
const names = (states: FeedState[][]) => states.map((run) => run.map((state) => state.constructor.name));

describe("FeedBloc's first page", () => {
  it("keeps the three lists apart and takes the reply's page and last page", async () => {
    const articles = [post("a"), post("b")];
    const bloc = blocOver({}, async () => feed({ libraryPosts: articles, challenges: [post("c")] }));
    const [states] = await runs(bloc, new GetFeedEvent());
    expect(names([states])).toEqual([["FeedLoadingState", "FeedLoadedState"]]);
    const loaded = states[1] as FeedLoadedState;
    expect([loaded.posts.map((p) => p.id), loaded.libraryPosts, loaded.challenges.map((p) => p.id)]).toEqual([
      ["1"],
      articles,
      ["c"],
    ]);
    expect([bloc.currentPage, bloc.total]).toEqual([1, 3]);
  });

  // The page is emitted before the counters are taken, so the posts appear even though an error
  // follows. Reading stops at the first missing value: without a page number the total of 5 is
  // ignored and [1, 1] stays, while without a last page the 4 is kept beside the old total of 1.
  it.each<[string, number | null, number | null, [number, number]]>([
    ["no page number", null, 5, [1, 1]],
    ["no last page", 4, null, [4, 1]],
  ])(
    "with %s shows the page, then fails and keeps what it could not read",
    async (_l, current, total, kept) => {
      const bloc = blocOver({}, async () => feed({ currentPage: current, total }));
      expect(names(await runs(bloc, new GetFeedEvent()))).toEqual([
        ["FeedLoadingState", "FeedLoadedState", "FeedErrorState"],
      ]);
      expect([bloc.currentPage, bloc.total]).toEqual(kept);
    },
  );
});

describe("FeedBloc's further pages", () => {
  // The first load leaves the bloc on page 1 of 3. More is reported when the new page number is
  // below the total and the page has posts, so an empty page 2 of 3 ends the paging just as page 3
  // of 3 does.
  it.each<[string, PostPage, string]>([
    ["a page before the last", page([post("2")], 2, 3), "FeedPaginationPostsLoadedState"],
    ["the last page, with posts", page([post("2")], 3, 3), "FeedPostsLoadedAndPaginationFinishedState"],
    ["an empty page before the last", page([], 2, 3), "FeedPostsLoadedAndPaginationFinishedState"],
  ])("reports %s", async (_label, reply, expected) => {
    const bloc = blocOver({ getAllPosts: async () => reply });
    await bloc.add(new GetFeedEvent());
    expect(names(await runs(bloc, new GetFeedPostsEvent()))).toEqual([["PaginationLoadingState", expected]]);
  });

  // The failed request leaves the current page at 1, so the retry asks for 2 again; its arrival
  // moves the counter to 2 and the next request asks for 3.
  it("asks for the same page again after a failed one, then goes on from the page that came", async () => {
    const asked: number[] = [];
    let fail = true;
    const bloc = blocOver({
      getAllPosts: (pageNumber) => {
        asked.push(pageNumber);
        if (fail) return failure();
        return Promise.resolve(page([post(`p${pageNumber}`)], pageNumber, 3));
      },
    });
    await bloc.add(new GetFeedEvent());
    const [failed] = await runs(bloc, new GetFeedPostsEvent());
    fail = false;
    const [, loaded] = await runs(bloc, new GetFeedPostsEvent(), new GetFeedPostsEvent());
    expect(names([failed])).toEqual([["PaginationLoadingState", "FeedErrorState"]]);
    expect(asked).toEqual([2, 2, 3]);
    // Index 0 holds the loading state and index 1 the result. Page 3 of 3 must not announce more
    // to come.
    expect(loaded[1]).not.toBeInstanceOf(FeedPaginationPostsLoadedState);
    expect(bloc.currentPage).toBe(3);
  });
});

describe("FeedBloc's changes to a post", () => {
  const updated = post("1");
  const repository: Partial<PostRepository> = {
    likeOrDislikePost: async () => updated,
    commentPost: async () => updated,
    deleteCommentPost: async () => updated,
    deletePost: async () => true,
  };

  // Likes and comments announce loading before the result, while both deletions go straight to it.
  // No feed is loaded first, because these handlers don't use the page counters.
  it.each<[string, FeedEvent, string[]]>([
    [
      "a like",
      new LikeOrDislikePostFeedEvent(post("1")),
      ["FeedPostUpdateLoadingState", "FeedPostUpdatedState"],
    ],
    [
      "a comment",
      new SendCommentPostFeedEvent(post("1"), "Nice"),
      ["FeedPostUpdateLoadingState", "FeedPostUpdatedState"],
    ],
    ["a comment's deletion", new DeleteCommentFeedEvent("1", "c1"), ["FeedPostUpdatedState"]],
    ["a post's deletion", new DeletePostFeedEvent(post("1")), ["FeedPostDeletedState"]],
  ])("%s", async (_label, event, expected) => {
    expect(names(await runs(blocOver(repository), event))).toEqual([expected]);
  });

  // The deletion is awaited before its state is emitted, so a rejection skips that state and ends
  // as an error. The load that follows shows the bloc still handles events.
  it("reports a failed deletion of a post as an error and not as a deletion, and goes on after it", async () => {
    const bloc = blocOver({ ...repository, deletePost: failure });
    expect(names(await runs(bloc, new DeletePostFeedEvent(post("1")), new GetFeedEvent()))).toEqual([
      ["FeedErrorState"],
      ["FeedLoadingState", "FeedLoadedState"],
    ]);
  });
});
