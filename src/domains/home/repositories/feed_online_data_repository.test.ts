import { Post } from "@/domains/post";
import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { FeedOnlineDataRepository } from "./feed_online_data_repository";

const fetchMock = fakeFetch();
const item = (id: string) => ({ id, body: `post ${id}`, user: { id: "7", name: "Sara" } });
const repository = new FeedOnlineDataRepository(Post.fromJson);

beforeEach(() => {
  Env.token = "Bearer t";
});

describe("FeedOnlineDataRepository", () => {
  it("reads the three lists apart and the page numbers, as numbers or as texts", async () => {
    fetchMock.mockResolvedValueOnce(
      jsonResponse({
        posts: [item("1")],
        library_posts: [item("a")],
        challenges: [item("c")],
        current_page: "3",
        total: 4,
      }),
    );
    const feed = await repository.getFeed();
    expect({
      posts: feed.posts.map((post) => post.id),
      libraryPosts: feed.libraryPosts.map((post) => post.id),
      challenges: feed.challenges.map((post) => post.id),
      pages: [feed.currentPage, feed.total],
    }).toEqual({ posts: ["1"], libraryPosts: ["a"], challenges: ["c"], pages: [3, 4] });
    expect(new URL(String(fetchMock.mock.calls[0][0])).pathname).toBe("/api/v2/feed");
  });

  it.each(["posts", "library_posts", "challenges"])("refuses a reply without %s", async (missing) => {
    const reply: Record<string, unknown> = { posts: [], library_posts: [], challenges: [], current_page: 1 };
    delete reply[missing];
    fetchMock.mockResolvedValueOnce(jsonResponse(reply));
    await expect(repository.getFeed()).rejects.toThrow(missing);
  });

  it("reads a page number that is no whole number as none", async () => {
    fetchMock.mockResolvedValueOnce(
      jsonResponse({ posts: [], library_posts: [], challenges: [], current_page: "2.5" }),
    );
    expect(await repository.getFeed()).toMatchObject({ currentPage: null, total: null });
  });
});
