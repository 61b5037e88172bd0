/*
 * Drives a post bloc over hand-made repository replies and checks which states come out and in
 * what order. Each case supplies just the repository calls its events need, adds the events one
 * after another, and collects the emitted states through a subscription made beforehand. The first
 * group looks at page numbers in list replies, including replies that lack one; the second looks
 * at single posts, changes to them and rejected calls.
 */
import { ServerErrorException, SessionRefusedException } from "@/core/exceptions/app_exception";
import { fakePostBloc, makeUser } from "@/testing/unit/fake_blocs";
import { Post } from "../entities/post";
import type { PostPage, PostRepository } from "../repositories/post_repository";
import type { PostBloc } from "./post_bloc";
import {
  AddPostEvent,
  DeletePostEvent,
  GetAllLibraryPastsEvent,
  GetPastEvent,
  GetUserPastsEvent,
  LibraryPastsFeedEvent,
  LikeOrDislikePostEvent,
  type PostEvent,
} from "./post_event";
import { type PostState, PostsPageLoadedState, type PostUpdatedState } from "./post_state";

/**
 * Goes through `Post.fromJson`, so a fixture must satisfy the same strict reading as a real reply.
 * `fields` is spread last and uses the JSON names: `post("1", { likes_count: 1 })` gives a post
 * whose `likesCount` is 1.
 */
const post = (id: string, fields: Record<string, unknown> = {}) =>
  Post.fromJson({ id, body: `post ${id}`, user: { id: "7", name: "Sara" }, ...fields });
const page = (posts: Post[], currentPage: number | null, total: number | null): PostPage => ({
  posts,
  currentPage,
  total,
});
/**
 * A function and not a ready promise: the rejection comes into being only when the bloc calls it,
 * so it has a handler by then and is not reported as unhandled while the tables are built.
 */
const failure = () => Promise.reject(new ServerErrorException("Server error, please try again later."));

const blocOver = (calls: Partial<PostRepository>) => fakePostBloc(calls);

/**
 * Gives one list of state class names per event. The expected lists start with a loading state, so
 * the bloc's initial state is not delivered on subscribing.
 */
async function namesAfter(bloc: PostBloc, ...events: PostEvent[]): Promise<string[][]> {
  const runs: string[][] = [];
  for (const event of events) {
    const names: string[] = [];
    // Subscribing has to come before `add`, or the loading state would be missed; `stop` then
    // keeps a later event's states out of this list.
    const stop = bloc.subscribe((state: PostState) => names.push(state.constructor.name));
    await bloc.add(event);
    stop();
    runs.push(names);
  }
  return runs;
}

const user = makeUser({ id: "7" });

describe("PostBloc paging", () => {
  it("asks for the page it is told and carries the reply's place among the pages", async () => {
    // The reply echoes the requested number as both post id and page, with 3 as the total, so a
    // request for page 3 must surface as post "3", `currentPage` 3 and `lastPage` 3.
    const getUserPosts = vi.fn(async (_user, number: number) => page([post(String(number))], number, 3));
    const states: PostState[] = [];
    const bloc = blocOver({ getUserPosts });
    bloc.subscribe((state) => states.push(state));
    // No page is given here, so the event's default of 1 is what the repository must receive.
    await bloc.add(new GetUserPastsEvent(user));
    await bloc.add(new GetUserPastsEvent(user, 3));
    expect(getUserPosts.mock.calls.map(([, number]) => number)).toEqual([1, 3]);
    expect(states.filter((state) => state instanceof PostsPageLoadedState)).toMatchObject([
      { currentPage: 1, lastPage: 3, posts: [{ id: "1" }] },
      { currentPage: 3, lastPage: 3, posts: [{ id: "3" }] },
    ]);
  });

  // Each row must end in an error state with no page state before it. The first two replies do
  // hold posts, but a null page or total makes the bloc reject the reply as a whole; the third is
  // a rejected call.
  it.each<[string, Partial<PostRepository>, PostEvent]>([
    [
      "posts without a total",
      { getUserPosts: async () => page([post("2")], 2, null) },
      new GetUserPastsEvent(user, 2),
    ],
    [
      "articles without a page",
      { getLibraryPostsFeed: async () => page([post("2")], null, 2) },
      new LibraryPastsFeedEvent(2),
    ],
    ["a failed page", { getUserPosts: failure }, new GetUserPastsEvent(user, 2)],
  ])("fails %s", async (_label, calls, event) => {
    // One event was added, so the result is a single inner list.
    expect(await namesAfter(blocOver(calls), event)).toEqual([["PostLoadingState", "PostErrorState"]]);
  });

  it("brings the blog's first page with its featured articles, and later pages from the list of articles", async () => {
    const getLibraryPostsFeed = vi.fn(async () => page([post("12")], 2, 2));
    const bloc = blocOver({
      // The first page and its featured articles arrive in one reply; the later page has its own
      // repository call.
      getAllLibraryPosts: async () => ({ ...page([post("1")], 1, 2), featured: [post("f")] }),
      getLibraryPostsFeed,
    });
    const states: PostState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetAllLibraryPastsEvent());
    await bloc.add(new LibraryPastsFeedEvent(2));
    // The state for the first page extends `PostsPageLoadedState`, so this filter keeps both
    // loaded states and drops the loading ones between them.
    expect(states.filter((state) => state instanceof PostsPageLoadedState)).toMatchObject([
      { featured: [{ id: "f" }], currentPage: 1, lastPage: 2 },
      { posts: [{ id: "12" }], currentPage: 2, lastPage: 2 },
    ]);
    // Proves that the first event did not use the feed call as well: its one call is for page 2.
    expect(getLibraryPostsFeed.mock.calls).toEqual([[2]]);
  });
});

describe("PostBloc changes", () => {
  // Each row holds a label, the event, the repository call it needs and the expected states. A
  // like starts with `PostUpdateLoadingState`, the other events with `PostLoadingState`; a failed
  // like still ends in the common `PostErrorState`.
  it.each<[string, PostEvent, Partial<PostRepository>, string[]]>([
    [
      "a like",
      new LikeOrDislikePostEvent(post("1")),
      { likeOrDislikePost: async () => post("1", { liked_by_me: true, likes_count: 1 }) },
      ["PostUpdateLoadingState", "PostUpdatedState"],
    ],
    [
      "a deletion",
      new DeletePostEvent(post("1")),
      { deletePost: async () => true },
      ["PostLoadingState", "PostDeletedState"],
    ],
    [
      "a new post",
      new AddPostEvent("Morning run", []),
      { addPost: async () => post("2") },
      ["PostLoadingState", "PostLoadedState"],
    ],
    [
      "one post",
      new GetPastEvent("3"),
      { getPost: async () => post("3") },
      ["PostLoadingState", "PostLoadedState"],
    ],
    [
      "a failed like",
      new LikeOrDislikePostEvent(post("1")),
      { likeOrDislikePost: failure },
      ["PostUpdateLoadingState", "PostErrorState"],
    ],
  ])("answers %s", async (_label, event, calls, expected) => {
    expect(await namesAfter(blocOver(calls), event)).toEqual([expected]);
  });

  it("carries the service's post after a like, and no failure of its own for a refused session", async () => {
    const liked = post("1", { liked_by_me: true, likes_count: 1 });
    // The two prepared answers are used up in order: the first like resolves with the liked post,
    // the second is rejected with a refused session.
    const bloc = blocOver({
      likeOrDislikePost: vi
        .fn()
        .mockResolvedValueOnce(liked)
        .mockRejectedValueOnce(new SessionRefusedException("Unauthenticated.")),
    });
    const states: PostState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new LikeOrDislikePostEvent(post("1")));
    await bloc.add(new LikeOrDislikePostEvent(liked));
    // Index 0 is the loading state, so index 1 is the first like's result. `toBe` compares
    // identity: the bloc must pass on the very object the repository returned.
    expect((states[1] as PostUpdatedState).post).toBe(liked);
    // Nothing follows the third state, because a refused session ends the second like without an
    // error state from this bloc.
    expect(states.map((state) => state.constructor.name)).toEqual([
      "PostUpdateLoadingState",
      "PostUpdatedState",
      "PostUpdateLoadingState",
    ]);
  });
});
