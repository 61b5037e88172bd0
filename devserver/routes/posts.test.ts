// @vitest-environment node
import { describe, expect, it } from "vitest";
import { apiRoot, createApp } from "../app";
import { StandInState } from "../state";

/**
 * Sixteen bytes, far from a whole picture, yet enough for the server to accept them and serve them
 * as image/png.
 */
const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex");

function standIn() {
  const state = new StandInState();
  const app = createApp(state, { testHooks: true });
  const dana = state.addUser({ name: "Dana", email: "dana@example.com" });
  const sara = state.addUser({ name: "Sara", email: "sara@example.com" });
  // Each user signs in once, and send looks the token up by user id.
  const tokens = new Map([dana.id, sara.id].map((id) => [id, state.signIn(id)]));
  const send = async (as: string, method: string, path: string, body?: unknown) => {
    const headers: Record<string, string> = { Authorization: `Bearer ${tokens.get(as)}` };
    // A form must go without this header, because the runtime adds its own with the boundary
    // between the parts.
    if (!(body instanceof FormData) && body !== undefined) headers["Content-Type"] = "application/json";
    const response = await app.request(`${apiRoot}${path}`, {
      method,
      headers,
      body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
    });
    // biome-ignore lint/suspicious/noExplicitAny: the assertions read the replies member by member
    return { status: response.status, json: (await response.json()) as Record<string, any> };
  };
  const form = (fields: Record<string, string>, files: Record<string, Blob> = {}) => {
    const data = new FormData();
    for (const [name, value] of Object.entries(fields)) data.append(name, value);
    // The file name ends in .png whatever the content is, so a refused file is refused for its
    // bytes and not for its name.
    for (const [name, value] of Object.entries(files)) data.append(name, value, `${name}.png`);
    return data;
  };
  return { app, state, dana, sara, send, form };
}

describe("post endpoints", () => {
  it("stores a post with its photos and serves the photos", async () => {
    const { app, dana, send, form } = standIn();
    const reply = await send(
      dana.id,
      "POST",
      "/posts",
      form({ body: "Morning run" }, { "files[1]": new Blob([png]) }),
    );
    expect(reply.status).toBe(201);
    expect(reply.json.post).toMatchObject({ body: "Morning run", likes_count: 0, liked_by_me: false });
    // The reply carries a full address, while the app is called in process by path. Fetching it
    // shows that the picture was kept, not just named in the post.
    const served = await app.request(new URL(reply.json.post.images[0]).pathname);
    expect(served.headers.get("Content-Type")).toBe("image/png");
  });

  // The large file begins with the accepted picture bytes, so its size alone is at fault: 16 bytes
  // plus 10 times 1024 times 1024 is 16 over the limit.
  it.each([
    ["a body of blanks", { body: "  " }, {}],
    ["a file that is no picture", { body: "Run" }, { "files[1]": new Blob(["not a picture"]) }],
    [
      "a picture over 10 MB",
      { body: "Run" },
      { "files[1]": new Blob([png, new Uint8Array(10 * 1024 * 1024)]) },
    ],
  ])("refuses %s", async (_label, fields, files) => {
    const { dana, send, form } = standIn();
    expect((await send(dana.id, "POST", "/posts", form(fields, files))).status).toBe(422);
  });

  it("lets only the author change or delete a post, and only a comment's author delete it", async () => {
    const { dana, sara, send, form } = standIn();
    const { id } = (await send(dana.id, "POST", "/posts", form({ body: "Run" }))).json.post;
    expect((await send(sara.id, "POST", `/posts/${id}`, form({ body: "Mine now" }))).status).toBe(403);
    expect((await send(sara.id, "DELETE", `/posts/${id}`)).status).toBe(403);
    // Sara may comment on a post that she may not edit. The reply is the whole post, from which
    // the comment's id is read.
    const commented = await send(sara.id, "POST", `/post/${id}/store-comment`, { body: "Nice" });
    const commentId = commented.json.post.comments[0].id;
    expect(commented.json.post.comments_count).toBe(1);
    // Owning the post gives no right over other people's comments, so Dana is refused here and
    // Sara's own call then succeeds.
    expect((await send(dana.id, "DELETE", `/post/${id}/delete-comment/${commentId}`)).status).toBe(403);
    expect(
      (await send(sara.id, "DELETE", `/post/${id}/delete-comment/${commentId}`)).json.post.comments,
    ).toEqual([]);
    expect((await send(dana.id, "DELETE", `/posts/${id}`)).status).toBe(200);
    expect((await send(dana.id, "GET", `/posts/${id}`)).status).toBe(404);
  });

  it("toggles a like per user and drops the removed photos of an edit", async () => {
    const { dana, sara, send, state } = standIn();
    // The post is put straight into the state to give it a fixed id and short picture addresses,
    // which an upload would not produce.
    state.social.posts.push({
      id: "p1",
      userId: dana.id,
      body: "Run",
      images: ["http://x/1.png", "http://x/2.png", "http://x/3.png"],
      likedBy: new Set(),
      comments: [],
      createdAt: "2024-03-01T10:00:00Z",
      updatedAt: "2024-03-01T10:00:00Z",
    });
    expect((await send(sara.id, "POST", "/post/p1/like")).json.post).toMatchObject({
      likes_count: 1,
      liked_by_me: true,
    });
    // liked_by_me depends on who asks: the like is Sara's, so Dana sees false for the same post.
    expect((await send(dana.id, "GET", "/posts/p1")).json.post.liked_by_me).toBe(false);
    // The same call takes the like back, so the count returns from 1 to 0 and does not reach 2.
    expect((await send(sara.id, "POST", "/post/p1/like")).json.post.likes_count).toBe(0);
    const data = new FormData();
    data.append("body", "Run");
    // The addresses stand in brackets without quotes, so this is not JSON and the server has to
    // split it itself. The first and third pictures go and the second stays.
    data.append("deleted_photos", "[http://x/1.png, http://x/3.png]");
    expect((await send(dana.id, "POST", "/posts/p1", data)).json.post.images).toEqual(["http://x/2.png"]);
  });

  it("pages the feed of the caller and the users the caller follows, newest first", async () => {
    const { dana, sara, send, form, state } = standIn();
    // Two to a page makes three posts spill onto a second page.
    state.social.pageSize = 2;
    // The posts are sent one after another, since their order of arrival is what "newest first" is
    // checked against.
    for (const body of ["one", "two", "three"]) await send(sara.id, "POST", "/posts", form({ body }));
    // Sara's posts stay out of the feed until Dana follows her, so an empty list here shows that
    // the later posts come from the follow.
    expect((await send(dana.id, "GET", "/posts?page=1")).json.posts).toEqual([]);
    await send(dana.id, "POST", `/follow-user/${sara.id}`);
    const first = (await send(dana.id, "GET", "/posts?page=1")).json;
    // The total counts pages, not posts: three posts at two to a page give 2.
    expect([first.posts.map((post: { body: string }) => post.body), first.total]).toEqual([
      ["three", "two"],
      2,
    ]);
  });

  it("serves the home feed: page 1 of the posts, the five newest articles and no challenges", async () => {
    const { app, dana, send, form, state } = standIn();
    state.social.pageSize = 2;
    for (const body of ["one", "two", "three"]) await send(dana.id, "POST", "/posts", form({ body }));
    // Six articles dated 1 to 6 March are seeded oldest first. The feed must turn them round and
    // stop at five, so A5 leads and A0 is left out.
    const articles = Array.from({ length: 6 }, (_, index) => ({
      title: `A${index}`,
      created_at: `2024-03-0${index + 1}T10:00:00Z`,
    }));
    await app.request("/__test/library-posts", {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ articles }),
    });
    const feed = (await send(dana.id, "GET", "/feed")).json;
    // The parts are gathered into one object so that a failure shows the whole feed at once.
    expect({
      posts: feed.posts.map((post: { body: string }) => post.body),
      articles: feed.library_posts.map((article: { title: string }) => article.title),
      challenges: feed.challenges,
      page: [feed.current_page, feed.total],
    }).toEqual({
      posts: ["three", "two"],
      articles: ["A5", "A4", "A3", "A2", "A1"],
      challenges: [],
      page: [1, 2],
    });
  });
});

describe("the posts' test hooks", () => {
  it("seed a post with its comments and a picture it serves", async () => {
    const { app, dana, sara, send } = standIn();
    const hook = (path: string, body: unknown) =>
      app.request(`/__test/${path}`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(body),
      });
    const png = Buffer.from("89504e470d0a1a0a0000000d49484452", "hex").toString("base64");
    // The hook answers with the address it serves the picture under, and the seeded post below
    // refers to it.
    const { address } = await (await hook("pictures", { base64: png })).json();
    await hook("posts", {
      user_id: dana.id,
      posts: [{ body: "Hill sprints", images: [address], comments: [{ user_id: sara.id, body: "Nice" }] }],
    });
    // The post is read back through the ordinary feed, which shows that hook-made posts take the
    // same path as those users send.
    const [post] = (await send(dana.id, "GET", "/feed")).json.posts;
    expect([post.images, post.comments.map((comment: { body: string }) => comment.body)]).toEqual([
      [address],
      ["Nice"],
    ]);
    expect((await app.request(new URL(address).pathname)).status).toBe(200);
    // The picture hook checks the decoded bytes as well, so a test cannot seed a file that is no
    // picture.
    expect((await hook("pictures", { base64: "bm90IGEgcGljdHVyZQ==" })).status).toBe(422);
  });
});

describe("notification endpoints", () => {
  it("marks only the caller's own notifications as seen", async () => {
    const { app, dana, sara, send } = standIn();
    // Both users get the same notification id "1", so marking has to go by the separate id the
    // hook returns. The explicit seen: false matters, because the hook takes a notification
    // without it as seen.
    const seed = async (userId: string) =>
      (
        await (
          await app.request("/__test/notifications", {
            method: "POST",
            headers: { "Content-Type": "application/json" },
            body: JSON.stringify({ user_id: userId, notifications: [{ id: "1", title: "Hi", seen: false }] }),
          })
        ).json()
      ).ids as string[];
    const [danas] = await seed(dana.id);
    const [saras] = await seed(sara.id);
    // Dana sends Sara's id along with her own. The foreign id causes no error and is simply passed
    // over, which the two listings below confirm.
    await send(dana.id, "POST", "/mark-notifications-as-seen", { ids: [danas, saras] });
    expect((await send(dana.id, "GET", "/user-notifications?page=1")).json.notifications[0].seen).toBe(1);
    expect((await send(sara.id, "GET", "/user-notifications?page=1")).json.notifications[0]).toMatchObject({
      seen: 0,
      user_notification_id: saras,
    });
  });
});
