import { Post } from "@/domains/post";
import { installSignedInStandIn, scriptReply } from "@/testing/unit/stand_in";
import { FeedOnlineDataRepository } from "./feed_online_data_repository";

let standIn: ReturnType<typeof installSignedInStandIn>;
const replyOnce = (body: unknown) => scriptReply(standIn.state, "/feed", 200, body);
const item = (id: string) => ({ id, body: `post ${id}`, user: { id: "7", name: "Sara" } });
const repository = new FeedOnlineDataRepository(Post.fromJson);

beforeEach(() => {
  standIn = installSignedInStandIn();
});

describe("FeedOnlineDataRepository", () => {
  it("reads the stand-in's feed of the viewer's own posts, signed in", async () => {
    standIn.state.social.posts.push({
      id: "p1",
      userId: standIn.user.id,
      body: "First run",
      images: [],
      likedBy: new Set(),
      comments: [],
      createdAt: "2024-03-09T10:00:00Z",
      updatedAt: "2024-03-09T10:00:00Z",
    });
    const feed = await repository.getFeed();
    expect(feed.posts.map((post) => post.body)).toEqual(["First run"]);
    expect(feed).toMatchObject({ currentPage: 1, total: 1, challenges: [] });
  });

  // The text "3" and the number 4 must come out as the numbers 3 and 4, and all three lists must
  // come from a single request.
  it("reads the three lists apart and the page numbers, as numbers or as texts", async () => {
    replyOnce({
      posts: [item("1")],
      library_posts: [item("a")],
      challenges: [item("c")],
      current_page: "3",
      total: 4,
    });
    const feed = await repository.getFeed();
    expect({
      posts: feed.posts.map((post) => post.id),
      libraryPosts: feed.libraryPosts.map((post) => post.id),
      challenges: feed.challenges.map((post) => post.id),
      pages: [feed.currentPage, feed.total],
    }).toEqual({ posts: ["1"], libraryPosts: ["a"], challenges: ["c"], pages: [3, 4] });
    expect(standIn.sent.map((request) => request.path)).toEqual(["/feed"]);
  });

  // The thrown message has to contain the missing key, since `toThrow` with a string matches a
  // substring.
  it.each(["posts", "library_posts", "challenges"])("refuses a reply without %s", async (missing) => {
    const reply: Record<string, unknown> = { posts: [], library_posts: [], challenges: [], current_page: 1 };
    delete reply[missing];
    replyOnce(reply);
    await expect(repository.getFeed()).rejects.toThrow(missing);
  });

  // Unlike a missing list, "2.5" and the absent `total` both become null and the reply is still
  // accepted.
  it("reads a page number that is no whole number as none", async () => {
    replyOnce({ posts: [], library_posts: [], challenges: [], current_page: "2.5" });
    expect(await repository.getFeed()).toMatchObject({ currentPage: null, total: null });
  });
});
