/*
 * Pins down how a post is read from JSON, and how posts compare, hash and print. The reading cases
 * start from a minimal valid object and override one or more members, which shows where the reader
 * is strict, where it converts and where it falls back to a default. The equality cases rest on
 * lists being compared by identity.
 */
import { Post } from "./post";

const author = { id: "7", name: "Sara" };
/**
 * Holds just the members a post cannot do without; removing any of them makes the reading fail.
 */
const minimal = { id: "1", body: "Morning run", user: author };

describe("Post.fromJson", () => {
  it("reads a post of only id, body and author with every other member at its default", () => {
    const post = Post.fromJson(minimal);
    expect(post).toMatchObject({
      id: "1",
      title: null,
      body: "Morning run",
      images: [],
      commentsCount: 0,
      likesCount: 0,
      likedByMe: false,
      comments: [],
      type: null,
      createdAt: null,
      updatedAt: null,
      deletedAt: null,
      image: null,
    });
    expect(post.user.name).toBe("Sara");
  });

  // Counts are read leniently: 7 and "7" both give 7, and whatever holds no number gives 0 instead
  // of failing.
  it.each<[string, unknown, number]>([
    ["the number 7", 7, 7],
    ["the text 7", "7", 7],
    ["null", null, 0],
    ["an empty text", "", 0],
    ["absent", undefined, 0],
    ["a word", "many", 0],
  ])("reads a likes count sent as %s", (_label, value, expected) => {
    // The "absent" row keeps the key with the value undefined, which must read like a key that is
    // not there.
    expect(Post.fromJson({ ...minimal, likes_count: value }).likesCount).toBe(expected);
  });

  // Unlike counts, these members are not converted: an id of 1 or a flag of "true" is refused, and
  // one bad entry in `images` or `comments` fails the whole post.
  it.each<[string, Record<string, unknown>]>([
    ["an id sent as a number", { ...minimal, id: 1 }],
    ["a missing body", { id: "1", user: author }],
    ["a missing author", { id: "1", body: "x" }],
    ["a title that is no text", { ...minimal, title: 3 }],
    ["a photo address that is no text", { ...minimal, images: ["a", 2] }],
    ["a liked flag sent as a text", { ...minimal, liked_by_me: "true" }],
    ["a comment that is no object", { ...minimal, comments: ["nice"] }],
  ])("refuses %s", (_label, json) => {
    expect(() => Post.fromJson(json)).toThrow();
  });

  it("reads dates with and without an offset, and gives none for a word", () => {
    const post = Post.fromJson({
      ...minimal,
      created_at: "2023-05-01 10:00:00",
      updated_at: "2023-05-01T10:00:00Z",
      deleted_at: "yesterday",
    });
    // Without an offset the text is read as local time, hence the local constructor. Months count
    // from 0, so 4 is May.
    expect(post.createdAt).toEqual(new Date(2023, 4, 1, 10, 0, 0));
    // The `Z` marks UTC, so this is the same clock time but a different instant wherever the local
    // zone is not at UTC.
    expect(post.updatedAt).toEqual(new Date(Date.UTC(2023, 4, 1, 10)));
    // An unreadable date gives null and leaves the rest of the post usable.
    expect(post.deletedAt).toBeNull();
  });

  it("takes the cover's text form and reads the comments in order", () => {
    const post = Post.fromJson({
      ...minimal,
      image: 42,
      comments: [
        { id: "c1", body: "Nice", user: author },
        { id: "c2", body: "Great", user: author, created_at: "2024-03-10" },
      ],
    });
    // The cover takes a number and turns it into text, while a title of 3 is refused above.
    expect(post.image).toBe("42");
    expect(post.comments.map((comment) => comment.body)).toEqual(["Nice", "Great"]);
  });
});

describe("Post equality", () => {
  it("holds a post equal to itself but not to a copy read from the same JSON, whose lists are its own", () => {
    const post = Post.fromJson({ ...minimal, images: ["a"] });
    expect(post.equals(post)).toBe(true);
    // Both posts hold `["a"]`, but each reading makes a new array, and `equals` compares the
    // arrays with `===`.
    expect(post.equals(Post.fromJson({ ...minimal, images: ["a"] }))).toBe(false);
  });

  it("ignores the cover and hashes equal posts alike", () => {
    const post = Post.fromJson(minimal);
    // Passes on the first post's own `images` and `comments` arrays; copies would make the posts
    // unequal. The last argument, the cover, is the one difference.
    const recovered = new Post(
      post.id,
      post.title,
      post.body,
      post.images,
      post.user,
      post.commentsCount,
      post.likesCount,
      post.likedByMe,
      post.comments,
      post.type,
      post.createdAt,
      post.updatedAt,
      post.deletedAt,
      "another-cover",
    );
    expect(post.equals(recovered)).toBe(true);
    // Each list's hash is stored per array object, so shared arrays give the same hash and equal
    // posts agree.
    expect(post.hashCode).toBe(recovered.hashCode);
  });

  it("has the thirteen members in its map and names them in its text form", () => {
    const post = Post.fromJson(minimal);
    // Comparing arrays checks the order of the keys as well, and would fail if the cover were
    // added to the map.
    expect(Object.keys(post.toMap())).toEqual([
      "id",
      "title",
      "body",
      "images",
      "user",
      "comments_count",
      "likes_count",
      "liked_by_me",
      "comments",
      "type",
      "created_at",
      "updated_at",
      "deleted_at",
    ]);
    // The pattern ends at `User{` because what follows is the user's own text form. A null title
    // prints as `null` and an empty list as `[]`.
    expect(String(post)).toMatch(/^Post\{id: 1, title: null, body: Morning run, images: \[\], user: User\{/);
  });
});
