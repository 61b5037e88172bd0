/*
 * Serves posts with their likes and comments, the feeds built from them, and blog articles, all
 * out of the shared state in `state.social`. A handler finds its record there, changes it where a
 * change is asked for, and answers with JSON built afresh for the signed-in viewer, since likes
 * and follows differ from viewer to viewer. Lists are sorted newest first, cut to a page and then
 * turned into JSON. A post's form is read and checked in full before its record is added or
 * changed. A second router lets tests fill the same state, so what it adds shows up in the
 * ordinary routes at once.
 */
import type { Context } from "hono";
import { Hono } from "hono";
import { requireUser, type SignedIn } from "../auth";
import { isObject, type JsonObject, readBody, readObject } from "../json_body";
import { type MultipartBody, numberedFiles, readMultipart } from "../multipart";
import { notFound } from "../not_found";
import { paged, pageOf } from "../paging";
import { forbidden } from "../permissions";
import { storePicture } from "../pictures";
import { newestFirst, type StoredArticle, type StoredPost } from "../social_records";
import type { StandInState, UserJson } from "../state";
import { followersOf, seenBy } from "./profiles";

/** Blog articles carry an author like posts do; the service names its editors so. */
const blogAuthor = { id: "0", name: "Brenix" };

/**
 * `errors` maps a field's name to a list of messages. This helper fills in one field with one
 * message, so a form with several faults reports the first one found.
 */
function invalid(c: Context, field: string, message: string) {
  return c.json({ message: "The given data was invalid.", errors: { [field]: [message] } }, 422);
}

/**
 * A comment whose author is gone still shows, under `blogAuthor`; a post in that position is
 * dropped instead, see `postJson`. Comments have no edit route here, so `updated_at` repeats the
 * creation time.
 */
function commentJson(state: StandInState, viewer: UserJson, comment: StoredPost["comments"][number]) {
  const author = state.userById(comment.userId);
  return {
    id: comment.id,
    body: comment.body,
    user: author === undefined ? blogAuthor : seenBy(author, viewer),
    created_at: comment.createdAt,
    updated_at: comment.createdAt,
    deleted_at: null,
  };
}

/**
 * Gives null when the post's author no longer exists. List callers drop the nulls with `isObject`,
 * and the route for a single post turns null into a 404. The viewer decides `liked_by_me` and how
 * each author is shown.
 */
function postJson(state: StandInState, viewer: UserJson, post: StoredPost): JsonObject | null {
  const author = state.userById(post.userId);
  if (author === undefined) return null;
  return {
    id: post.id,
    title: null,
    body: post.body,
    images: [...post.images],
    user: seenBy(author, viewer),
    comments_count: post.comments.length,
    likes_count: post.likedBy.size,
    liked_by_me: post.likedBy.has(viewer.id),
    comments: post.comments.map((comment) => commentJson(state, viewer, comment)),
    type: "post",
    created_at: post.createdAt,
    updated_at: post.updatedAt,
    deleted_at: null,
  };
}

/**
 * Has the same members as `postJson` plus `image`, with `type` to tell the two apart. Articles
 * keep no likes or comments, so those members are fixed at zero, false and empty.
 */
function articleJson(article: StoredArticle): JsonObject {
  return {
    id: article.id,
    title: article.title,
    body: article.body,
    images: [],
    image: article.image,
    user: blogAuthor,
    comments_count: 0,
    likes_count: 0,
    liked_by_me: false,
    comments: [],
    type: "library_post",
    created_at: article.createdAt,
    updated_at: article.createdAt,
    deleted_at: null,
  };
}

/**
 * Sorting has to come before paging, or each page would be ordered only within itself. Posts
 * without an author are dropped after paging, so a page can hold fewer than `pageSize` posts while
 * the page numbers still count them.
 */
function postPage(state: StandInState, c: Context<SignedIn>, posts: readonly StoredPost[]) {
  const viewer = c.get("user");
  const { items, ...numbers } = paged(newestFirst(posts), pageOf(c), state.social.pageSize);
  return { posts: items.map((post) => postJson(state, viewer, post)).filter(isObject), ...numbers };
}

/** The text of a new or changed post, and its new photos stored; a message for the first part refused. */
async function readPostForm(
  c: Context,
): Promise<{ body: MultipartBody; text: string; photos: string[] } | { field: string; refused: string }> {
  // The text is checked before the photo loop, so a post refused for blank text stores no
  // pictures. Callers tell the two results apart with `"refused" in read`, so the successful
  // result must not gain a member of that name.
  const body = await readMultipart(c);
  if (body === null) return { field: "body", refused: "The post must be sent as a multipart form." };
  const text = body.fields.get("body") ?? "";
  // Trimming serves this test alone: "  hi " passes and is returned with its spaces.
  if (text.trim() === "") return { field: "body", refused: "The body field is required." };
  const photos: string[] = [];
  for (const file of numberedFiles(body, "files")) {
    const stored = storePicture(c, Buffer.from(await file.arrayBuffer()));
    if ("refused" in stored) return { field: "files", refused: stored.refused };
    photos.push(stored.address);
  }
  return { body, text, photos };
}

/** "[url1, url2]", as the app writes a list into one text part. */
function removedPhotos(text: string | undefined): string[] {
  // "[a, b]" loses its brackets and splits into "a" and "b". A missing field counts as "[]" and
  // gives an empty list; without the check for an empty `inner`, `split` would give a list holding
  // one empty string. The separator is a comma followed by a space, so "[a,b]" stays a single
  // entry.
  const inner = (text ?? "[]").trim().replace(/^\[/, "").replace(/\]$/, "").trim();
  return inner === "" ? [] : inner.split(", ");
}

/** Who may change what: only a post's author edits or deletes it, only a comment's author deletes the comment. */
function ownedPost(state: StandInState, c: Context<SignedIn>): StoredPost | "missing" | "forbidden" {
  // Existence is tested before ownership, so an unknown id leads to a 404 and another user's post
  // to a 403. Callers must rule out both words before they use the result as a post.
  const post = state.social.post(c.req.param("id") ?? "");
  if (post === undefined) return "missing";
  return post.userId === c.get("user").id ? post : "forbidden";
}

/** How many of the newest articles the home page's blog strip shows. */
const feedArticleCount = 5;

/** Posts with photos, likes and comments; the feed of followed users; blog articles. Pages of `pageSize`. */
export function postRoutes(state: StandInState): Hono<SignedIn> {
  const routes = new Hono<SignedIn>();
  const social = state.social;
  // Hono runs matching handlers in the order they were registered, so these checks must stay above
  // the routes: the handlers below read `c.get("user")` and count on it being set. A new path that
  // none of these patterns covers needs a line of its own.
  routes.use("/posts", requireUser(state));
  routes.use("/posts/*", requireUser(state));
  routes.use("/post/*", requireUser(state));
  routes.use("/user-posts/*", requireUser(state));
  routes.use("/library-feed", requireUser(state));
  routes.use("/feed", requireUser(state));
  routes.use("/library-posts", requireUser(state));
  routes.use("/library-posts/*", requireUser(state));

  // The viewer's own posts and those of the users they follow. Follows are kept on the followed
  // user, so the test looks for the viewer in the author's list: if user 1 follows user 2, user
  // 2's list holds "1" and user 1 sees user 2's posts. The filter runs on each request, so a new
  // follow counts from the next one.
  const feedOf = (viewer: UserJson) =>
    social.posts.filter((post) => {
      const author = state.userById(post.userId);
      return author !== undefined && (author.id === viewer.id || followersOf(author).includes(viewer.id));
    });
  routes.get("/posts", (c) => c.json(postPage(state, c, feedOf(c.get("user"))), 200));
  /** The home page's first screen: page 1 of the posts, the newest articles, and no challenges. */
  routes.get("/feed", (c) => {
    // The page is fixed at 1 here, so a page number in the query changes nothing.
    const { items, ...numbers } = paged(newestFirst(feedOf(c.get("user"))), 1, social.pageSize);
    const viewer = c.get("user");
    return c.json(
      {
        posts: items.map((post) => postJson(state, viewer, post)).filter(isObject),
        library_posts: newestFirst(social.articles).slice(0, feedArticleCount).map(articleJson),
        challenges: [],
        ...numbers,
      },
      200,
    );
  });
  routes.get("/user-posts/:id", (c) => {
    const id = c.req.param("id");
    // Separates an unknown user, who gets a 404, from a user without posts, who gets an empty
    // page.
    if (state.userById(id) === undefined) return c.json({ message: "No user with this id." }, 404);
    return c.json(
      postPage(
        state,
        c,
        social.posts.filter((post) => post.userId === id),
      ),
      200,
    );
  });
  routes.get("/posts/:id", (c) => {
    const post = social.post(c.req.param("id"));
    // Two cases end in the same 404: `post` is undefined for an unknown id, and `postJson` gives
    // null for a post whose author is gone.
    const json = post && postJson(state, c.get("user"), post);
    return json ? c.json({ post: json }, 200) : notFound(c, "Post");
  });

  routes.post("/posts", async (c) => {
    const read = await readPostForm(c);
    if ("refused" in read) return invalid(c, read.field, read.refused);
    // Taken once, so that a new post has equal creation and update times.
    const now = new Date().toISOString();
    const post: StoredPost = {
      id: social.newId(),
      userId: c.get("user").id,
      body: read.text,
      images: read.photos,
      likedBy: new Set(),
      comments: [],
      createdAt: now,
      updatedAt: now,
    };
    social.posts.push(post);
    return c.json({ post: postJson(state, c.get("user"), post) }, 201);
  });
  routes.post("/posts/:id", async (c) => {
    // Ownership is settled before the form is read, so a request from somebody else stores no
    // pictures.
    const post = ownedPost(state, c);
    if (post === "missing") return notFound(c, "Post");
    if (post === "forbidden") return forbidden(c);
    const read = await readPostForm(c);
    if ("refused" in read) return invalid(c, read.field, read.refused);
    const removed = new Set(removedPhotos(read.body.fields.get("deleted_photos")));
    // No `await` follows the form's check, so text, images and time change together, and a refused
    // form leaves the post as it was.
    post.body = read.text;
    // Kept pictures hold their order and new ones go to the end: with images a, b, c, a removal of
    // b and a new d, the result is a, c, d. Addresses are compared as whole strings, and one the
    // post doesn't have is ignored.
    post.images = [...post.images.filter((image) => !removed.has(image)), ...read.photos];
    post.updatedAt = new Date().toISOString();
    return c.json({ post: postJson(state, c.get("user"), post) }, 200);
  });
  routes.delete("/posts/:id", (c) => {
    const post = ownedPost(state, c);
    if (post === "missing") return notFound(c, "Post");
    if (post === "forbidden") return forbidden(c);
    // `indexOf` compares by identity, so this relies on `social.post` handing out the very object
    // held in `social.posts`. For a copy it would give -1, and `splice` would then take out the
    // last post.
    social.posts.splice(social.posts.indexOf(post), 1);
    return c.json({ message: "Post deleted." }, 200);
  });

  routes.post("/post/:id/like", (c) => {
    const post = social.post(c.req.param("id"));
    if (post === undefined) return notFound(c, "Post");
    const viewer = c.get("user");
    // One route both likes and un-likes: a second call by the same user undoes the first.
    // `likedBy` is a set, so a user counts once in `likes_count`.
    if (post.likedBy.has(viewer.id)) post.likedBy.delete(viewer.id);
    else post.likedBy.add(viewer.id);
    return c.json({ post: postJson(state, viewer, post) }, 200);
  });
  routes.post("/post/:id/store-comment", async (c) => {
    const post = social.post(c.req.param("id"));
    if (post === undefined) return notFound(c, "Post");
    const { body } = await readBody(c);
    if (typeof body !== "string" || body === "") return invalid(c, "body", "The body field is required.");
    const viewer = c.get("user");
    // New comments go last, so the list runs from oldest to newest. The reply carries the whole
    // post, with the new comment and the raised count.
    post.comments = [
      ...post.comments,
      { id: social.newId(), userId: viewer.id, body, createdAt: new Date().toISOString() },
    ];
    return c.json({ post: postJson(state, viewer, post) }, 200);
  });
  routes.delete("/post/:id/delete-comment/:commentId", (c) => {
    const post = social.post(c.req.param("id"));
    // An unknown post leaves `comment` undefined as well, so both cases get the same "Comment"
    // reply.
    const comment = post?.comments.find((candidate) => candidate.id === c.req.param("commentId"));
    if (post === undefined || comment === undefined) return notFound(c, "Comment");
    const viewer = c.get("user");
    // Writing the post gives no right over its comments: the post's author gets a 403 here for
    // somebody else's comment.
    if (comment.userId !== viewer.id) return forbidden(c);
    post.comments = post.comments.filter((candidate) => candidate !== comment);
    return c.json({ post: postJson(state, viewer, post) }, 200);
  });

  routes.get("/library-feed", (c) => {
    const { items, ...numbers } = paged(newestFirst(social.articles), 1, social.pageSize);
    // The featured list is not paged, and a featured article can appear in `posts` too.
    const featured = newestFirst(social.articles.filter((article) => article.featured));
    return c.json({ posts: items.map(articleJson), featured: featured.map(articleJson), ...numbers }, 200);
  });
  routes.get("/library-posts", (c) => {
    const { items, ...numbers } = paged(newestFirst(social.articles), pageOf(c), social.pageSize);
    return c.json({ posts: items.map(articleJson), ...numbers }, 200);
  });
  routes.get("/library-posts/:id", (c) => {
    const article = social.articles.find((candidate) => candidate.id === c.req.param("id"));
    return article ? c.json({ post: articleJson(article) }, 200) : notFound(c, "LibraryPost");
  });
  return routes;
}

/**
 * Falls back on the wrong type and converts nothing: the number 5 gives the fallback, while an
 * empty string is kept.
 */
function text(value: unknown, fallback: string): string {
  return typeof value === "string" ? value : fallback;
}

/** Adds articles as the service's editors would; the ids they got, in order. */
export function addArticles(state: StandInState, articles: readonly JsonObject[]): string[] {
  return articles.map((article) => {
    // The id is drawn first because the default title contains it, as in "Article 7". Further
    // down, `featured` takes nothing but a real `true`; 1 or "true" leaves the article unfeatured.
    const id = state.social.newId();
    state.social.articles.push({
      id,
      title: text(article.title, `Article ${id}`),
      body: text(article.body, "<p></p>"),
      image: typeof article.image === "string" ? article.image : null,
      featured: article.featured === true,
      createdAt: text(article.created_at, new Date().toISOString()),
    });
    return id;
  });
}

/** Articles that `npm start` shows; one tries a script, a picture's handler and a script link, as a hostile editor might. */
export function seedArticles(state: StandInState): void {
  // None of the three gives a picture or a date, so they get a null image and the time of seeding.
  // The first alone turns up in the featured list.
  addArticles(state, [
    {
      title: "Plan your week in ten minutes",
      featured: true,
      body: "<h1>Plan your week</h1><p>Pick <strong>three</strong> goals and give each a slot.</p>",
    },
    {
      title: "Drink water, the easy way",
      body: "<h2>Small cups</h2><ul><li>One with each meal</li><li>One after a walk</li></ul>",
    },
    {
      title: "What a safe article shows",
      body:
        "<p>Only the text stays.</p><script>window.__articleScriptRan = true</script>" +
        '<img src="x" onerror="window.__articleScriptRan = true">' +
        '<a href="javascript:window.__articleScriptRan = true">a script link</a>' +
        '<p><a href="https://example.com/guide">Read the guide</a></p>',
    },
  ]);
}

/** Test-only: posts of a user (with their comments), pictures to show in them, blog articles and the page size. */
export function postTestHookRoutes(state: StandInState): Hono {
  // These handlers ask for no sign-in; a test names the user it acts for in the request's body.
  const routes = new Hono();
  routes.post("/posts", async (c) => {
    const json = await readObject(c);
    const userId = json?.user_id;
    // The user must exist, because posts without a known author are left out of every list.
    if (typeof userId !== "string" || state.userById(userId) === undefined || !Array.isArray(json?.posts)) {
      return c.json({ message: "Give the user_id of a user and a list of posts." }, 400);
    }
    // Entries that are not objects are skipped, so `ids` can be shorter than the list sent.
    const ids = json.posts.filter(isObject).map((seed) => {
      const createdAt = text(seed.created_at, new Date().toISOString());
      // Ids in `liked_by` are turned into strings because `liked_by_me` looks up a string id: a
      // seeded 5 has to match "5". A comment without a `user_id` is credited to the post's author,
      // and the comments share the post's time.
      const post: StoredPost = {
        id: state.social.newId(),
        userId,
        body: text(seed.body, ""),
        images: Array.isArray(seed.images) ? seed.images.filter((image) => typeof image === "string") : [],
        likedBy: new Set(Array.isArray(seed.liked_by) ? seed.liked_by.map(String) : []),
        comments: (Array.isArray(seed.comments) ? seed.comments.filter(isObject) : []).map((comment) => ({
          id: state.social.newId(),
          userId: text(comment.user_id, userId),
          body: text(comment.body, ""),
          createdAt,
        })),
        createdAt,
        updatedAt: createdAt,
      };
      state.social.posts.push(post);
      return post.id;
    });
    return c.json({ ids }, 201);
  });
  routes.post("/pictures", async (c) => {
    const base64 = (await readObject(c))?.base64;
    if (typeof base64 !== "string") return c.json({ message: "Give the picture's bytes as base64." }, 400);
    // `Buffer.from` skips characters outside Base64 instead of throwing, so bad text surfaces as
    // bytes that `storePicture` has to judge. A missing `base64` gives 400, a refused picture 422.
    const stored = storePicture(c, Buffer.from(base64, "base64"));
    return "refused" in stored ? c.json({ message: stored.refused }, 422) : c.json(stored, 201);
  });
  routes.post("/library-posts", async (c) => {
    const json = await readObject(c);
    if (!Array.isArray(json?.articles)) return c.json({ message: "Give a list of articles." }, 400);
    return c.json({ ids: addArticles(state, json.articles.filter(isObject)) }, 201);
  });
  routes.post("/page-size", async (c) => {
    const size = (await readObject(c))?.size;
    // Refuses "10", 2.5, 0 and negative sizes, so paging works with a whole number of at least 1.
    if (typeof size !== "number" || !Number.isInteger(size) || size < 1) {
      return c.json({ message: "Give a whole page size of at least 1." }, 400);
    }
    // The size lives in the shared state, so it holds for posts and articles alike from the next
    // request on.
    state.social.pageSize = size;
    return c.body(null, 204);
  });
  return routes;
}
