/*
 * Checks the repository against a faked fetch: which method, path and body each call sends, and
 * how replies become posts and pages. Each test queues a reply, calls the repository and then
 * reads the recorded request back through one helper.
 */
import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/testing/unit/fake_fetch";
import { Post } from "../entities/post";
import { PostOnlineDataRepository } from "./post_online_data_repository";

const fetchMock = fakeFetch();
const author = { id: "7", name: "Sara" };
const postJson = { id: "5", body: "Morning run", user: author };
/**
 * One instance serves all tests because the repository holds no state between calls.
 */
const repository = new PostOnlineDataRepository();

/**
 * Reads the recorded request at the given index, counting from 0. The origin is cut off, so the
 * expectations hold whatever host is configured, and a call without a method counts as GET.
 */
function sent(index = 0): { method: string; path: string; body: BodyInit | null | undefined } {
  const [url, init] = fetchMock.mock.calls[index];
  const address = new URL(String(url));
  return { method: init?.method ?? "GET", path: address.pathname + address.search, body: init?.body };
}

beforeEach(() => {
  Env.token = "Bearer t";
});

describe("PostOnlineDataRepository", () => {
  it("reads a page without a total as an empty list with no last page", async () => {
    // The page number arrives as the text "2" and is expected as the number 2, while the absent
    // total becomes null rather than 0.
    fetchMock.mockResolvedValueOnce(jsonResponse({ posts: [], current_page: "2" }));
    expect(await repository.getAllPosts(2)).toEqual({ posts: [], currentPage: 2, total: null });
    expect(sent().path).toBe("/api/v2/posts?page=2");
  });

  it("asks for a user's posts by the user's id", async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ posts: [postJson], current_page: 1, total: 1 }));
    const page = await repository.getUserPosts("7", 1);
    expect(page.posts[0].body).toBe("Morning run");
    expect(sent().path).toBe("/api/v2/user-posts/7?page=1");
  });

  it("reads the library feed's featured articles beside its page", async () => {
    // The featured article gets id "9" and the page's post keeps "5", so mixing up the two lists
    // would fail the test.
    fetchMock.mockResolvedValueOnce(
      jsonResponse({ posts: [postJson], featured: [{ ...postJson, id: "9" }], current_page: 1, total: 2 }),
    );
    const feed = await repository.getAllLibraryPosts();
    expect(feed.featured.map((post) => post.id)).toEqual(["9"]);
    expect(sent().path).toBe("/api/v2/library-feed?page=1");
  });

  it("sends a new post's text and photos as one multipart request", async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ post: postJson }));
    const photos = [new File(["a"], "a.png"), new File(["b"], "b.png")];
    await repository.addPost("Morning run", photos);
    const form = sent().body as FormData;
    expect(sent().method).toBe("POST");
    // The file fields are numbered from 1, not 0, so "files[2]" holds the second photo, b.png.
    expect([...form.keys()]).toEqual(["body", "files[1]", "files[2]"]);
    expect((form.get("files[2]") as File).name).toBe("b.png");
  });

  // The removed photos are expected as plain text in brackets, joined by a comma and a blank and
  // without quotes, so this is not JSON. An empty list is still sent, as "[]".
  it.each<[string, string[], string]>([
    ["no removed photos", [], "[]"],
    ["two removed photos", ["http://x/1.png", "http://x/2.png"], "[http://x/1.png, http://x/2.png]"],
  ])("sends an update with %s in one text field", async (_label, removed, expected) => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ post: postJson }));
    await repository.updatePost("5", "Run", removed, []);
    const form = sent().body as FormData;
    expect(sent().path).toBe("/api/v2/posts/5");
    expect(form.get("deleted_photos")).toBe(expected);
    // With no new photos the form has no file fields at all.
    expect([...form.keys()]).toEqual(["body", "deleted_photos"]);
  });

  it("deletes a post whatever the reply holds, and reads the changed post after a like", async () => {
    const post = Post.fromJson(postJson);
    // The reply has no "post" field, which shows that a deletion does not read its body.
    fetchMock.mockResolvedValueOnce(jsonResponse({ anything: 1 }));
    expect(await repository.deletePost(post)).toBe(true);
    fetchMock.mockResolvedValueOnce(
      jsonResponse({ post: { ...postJson, liked_by_me: true, likes_count: 1 } }),
    );
    expect((await repository.likeOrDislikePost(post)).likedByMe).toBe(true);
    // Index 1 is the like, since the deletion before it was request 0. A like has no body of its
    // own, and the text "null" is what goes out.
    expect([sent(1).method, sent(1).path, sent(1).body]).toEqual(["POST", "/api/v2/post/5/like", "null"]);
  });

  it("sends a comment as JSON and deletes one by both ids", async () => {
    const post = Post.fromJson(postJson);
    // Builds a fresh reply for each of the two calls, because the body of a fetch Response can be
    // read only once.
    fetchMock.mockImplementation(async () => jsonResponse({ post: postJson }));
    await repository.commentPost(post, "Nice");
    await repository.deleteCommentPost("5", "c1");
    expect([sent(0).path, sent(0).body]).toEqual(["/api/v2/post/5/store-comment", '{"body":"Nice"}']);
    expect([sent(1).method, sent(1).path]).toEqual(["DELETE", "/api/v2/post/5/delete-comment/c1"]);
  });

  it("fails on a reply without its post", async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({}));
    // The error has to name the missing field, so a bad reply can be traced to its cause.
    await expect(repository.getPost("5")).rejects.toThrow(/"post"/);
  });
});
