import type { User } from "@/domains/user";
import { Env } from "@/env";
import { makeUser } from "@/test/fake_blocs";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { Post } from "../entities/post";
import { PostOnlineDataRepository } from "../repositories/post_online_data_repository";
import { PostBloc } from "./post_bloc";
import { DeletePostEvent, GetUserPastsEvent } from "./post_event";
import type { PostState } from "./post_state";

const fetchMock = fakeFetch();
const page = (posts: unknown[], current: number, total: number) =>
  jsonResponse({ posts, current_page: current, total });
const post = (id: string) => ({ id, body: `post ${id}`, images: null, user: { id: "7", name: "Sara" } });

function watch(bloc: PostBloc): string[] {
  const names: string[] = [];
  bloc.subscribe((state: PostState) => names.push(state.constructor.name));
  return names;
}

let user: User;

beforeEach(() => {
  Env.token = "Bearer t";
  user = makeUser();
});

describe("PostBloc", () => {
  it("asks page after page and says when the last one has come", async () => {
    fetchMock
      .mockResolvedValueOnce(page([post("1")], 1, 3))
      .mockResolvedValueOnce(page([post("2")], 2, 3))
      .mockResolvedValueOnce(page([post("3")], 3, 3));
    const bloc = new PostBloc(new PostOnlineDataRepository(), 0, 1);
    const names = watch(bloc);
    await bloc.add(new GetUserPastsEvent(user));
    await bloc.add(new GetUserPastsEvent(user));
    await bloc.add(new GetUserPastsEvent(user));
    expect(names.filter((name) => name !== "PostLoadingState")).toEqual([
      "PostsLoadedState",
      "PostsPaginationLoadedState",
      "PostsLoadedAndPaginationFinishedState",
    ]);
    expect(
      fetchMock.mock.calls.map(([url]) => new URL(String(url)).pathname + new URL(String(url)).search),
    ).toEqual(["/api/v2/user-posts/7?page=1", "/api/v2/user-posts/7?page=2", "/api/v2/user-posts/7?page=3"]);
    expect(bloc.finished).toBe(true);
  });

  it("asks for the same page again after a failure, and from the start when told to", async () => {
    fetchMock
      .mockResolvedValueOnce(page([post("1")], 1, 3))
      .mockResolvedValueOnce(new Response("{}", { status: 500 }))
      .mockResolvedValueOnce(page([post("2")], 2, 3))
      .mockResolvedValueOnce(page([post("1")], 1, 3));
    const bloc = new PostBloc(new PostOnlineDataRepository(), 0, 1);
    await bloc.add(new GetUserPastsEvent(user));
    await bloc.add(new GetUserPastsEvent(user));
    await bloc.add(new GetUserPastsEvent(user));
    await bloc.add(new GetUserPastsEvent(user, true));
    expect(fetchMock.mock.calls.map(([url]) => new URL(String(url)).search)).toEqual([
      "?page=1",
      "?page=2",
      "?page=2",
      "?page=1",
    ]);
  });

  it("deletes a post and names it in its state", async () => {
    fetchMock.mockResolvedValueOnce(new Response(null, { status: 204 }));
    const bloc = new PostBloc(new PostOnlineDataRepository());
    const names = watch(bloc);
    await bloc.add(new DeletePostEvent(Post.fromJson(post("5"))));
    expect(names).toEqual(["PostDeletedState"]);
    const [url, init] = fetchMock.mock.calls[0];
    expect([init?.method, new URL(String(url)).pathname]).toEqual(["DELETE", "/api/v2/posts/5"]);
  });
});
