import { ServerErrorException, UnauthenticatedException } from "@/core/exceptions/app_exception";
import { fakePostBloc, makeUser } from "@/test/fake_blocs";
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
import {
  PostErrorState,
  type PostState,
  type PostsLoadedAndPaginationFinishedState,
  type PostsLoadedState,
  type PostUpdatedState,
} from "./post_state";

const post = (id: string, fields: Record<string, unknown> = {}) =>
  Post.fromJson({ id, body: `post ${id}`, user: { id: "7", name: "Sara" }, ...fields });
const page = (posts: Post[], currentPage: number | null, total: number | null): PostPage => ({
  posts,
  currentPage,
  total,
});
const failure = () => Promise.reject(new ServerErrorException("Server error, please try again later."));

const blocOver = (calls: Partial<PostRepository>) => fakePostBloc(calls);

async function namesAfter(bloc: PostBloc, ...events: PostEvent[]): Promise<string[][]> {
  const runs: string[][] = [];
  for (const event of events) {
    const names: string[] = [];
    const stop = bloc.subscribe((state: PostState) => names.push(state.constructor.name));
    await bloc.add(event);
    stop();
    runs.push(names);
  }
  return runs;
}

const user = makeUser({ id: "7" });

describe("PostBloc paging", () => {
  it("reports a single page twice, first to replace and then to finish, with the same list", async () => {
    const states: PostState[] = [];
    const bloc = blocOver({ getUserPosts: async () => page([post("1")], 1, 1) });
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new GetUserPastsEvent(user));
    expect(states.map((state) => state.constructor.name)).toEqual([
      "PostLoadingState",
      "PostsLoadedState",
      "PostsLoadedAndPaginationFinishedState",
    ]);
    expect((states[1] as PostsLoadedState).posts).toBe(
      (states[2] as PostsLoadedAndPaginationFinishedState).posts,
    );
  });

  it("walks three pages, and treats an empty page as the last", async () => {
    const pages = [page([post("1")], 1, 3), page([], 2, 3), page([post("3")], 3, 3)];
    const getUserPosts = vi.fn(async (_user, number: number) => pages[number - 1]);
    const bloc = blocOver({ getUserPosts });
    expect(await namesAfter(bloc, new GetUserPastsEvent(user), new GetUserPastsEvent(user))).toEqual([
      ["PostLoadingState", "PostsLoadedState", "PostsPaginationLoadedState"],
      ["PostLoadingState", "PostsLoadedAndPaginationFinishedState"],
    ]);
    expect(getUserPosts.mock.calls.map(([, number]) => number)).toEqual([1, 2]);
  });

  it("asks for the page that failed again, and fails a reply without a total", async () => {
    const getUserPosts = vi
      .fn()
      .mockResolvedValueOnce(page([post("1")], 1, 3))
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce(page([post("2")], 2, null));
    const bloc = blocOver({ getUserPosts });
    const runs = await namesAfter(
      bloc,
      new GetUserPastsEvent(user),
      new GetUserPastsEvent(user),
      new GetUserPastsEvent(user),
    );
    expect(runs.slice(1)).toEqual([
      ["PostLoadingState", "PostErrorState"],
      ["PostLoadingState", "PostErrorState"],
    ]);
    expect(getUserPosts.mock.calls.map(([, number]) => number)).toEqual([1, 2, 2]);
  });

  it("pages blog articles from the library feed on, asking again for a failed page", async () => {
    const getLibraryPostsFeed = vi
      .fn()
      .mockImplementationOnce(failure)
      .mockResolvedValueOnce(page([post("12")], 2, 2));
    const bloc = blocOver({
      getAllLibraryPosts: async () => ({ ...page([post("1")], 1, 2), featured: [post("f")] }),
      getLibraryPostsFeed,
    });
    const runs = await namesAfter(
      bloc,
      new GetAllLibraryPastsEvent(),
      new LibraryPastsFeedEvent(),
      new LibraryPastsFeedEvent(),
    );
    expect(runs).toEqual([
      ["PostLoadingState", "LibraryPastsLoadedState"],
      ["PostLoadingState", "PostErrorState"],
      ["PostLoadingState", "LibraryPastsLoadedAndPaginationFinishedState"],
    ]);
    expect(getLibraryPostsFeed.mock.calls).toEqual([[2], [2]]);
  });
});

describe("PostBloc changes", () => {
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

  it("carries the service's post after a like and says when the session has ended", async () => {
    const liked = post("1", { liked_by_me: true, likes_count: 1 });
    const bloc = blocOver({
      likeOrDislikePost: vi
        .fn()
        .mockResolvedValueOnce(liked)
        .mockRejectedValueOnce(new UnauthenticatedException()),
    });
    const states: PostState[] = [];
    bloc.subscribe((state) => states.push(state));
    await bloc.add(new LikeOrDislikePostEvent(post("1")));
    await bloc.add(new LikeOrDislikePostEvent(liked));
    expect((states[1] as PostUpdatedState).post).toBe(liked);
    expect(states[3]).toBeInstanceOf(PostErrorState);
    expect((states[3] as PostErrorState).unauthenticated).toBe(true);
  });
});
