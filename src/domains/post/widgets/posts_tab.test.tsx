/*
 * Checks the posts tab on a rendered page with a fake bloc: loading, the empty list, a failed
 * first page with its retry, deletion, and who may edit or delete. Each test overrides the service
 * functions it needs and reads the result from the screen. The first one holds its reply back to
 * see the placeholders.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { deferred } from "@/test/deferred";
import { fakePostBloc, makeUser, signInAs } from "@/test/fake_blocs";
import { renderInNavigator } from "@/test/render_in_navigator";
import type { PostBloc } from "../bloc/post_bloc";
import { Post } from "../entities/post";
import type { PostPage } from "../repositories/post_repository";
import { PostsTab } from "./posts_tab";

/**
 * Shares its id with the user passed to the tab; the delete test also needs it to be the signed-in
 * user's, or there would be no button to press.
 */
const author = { id: "1", name: "Dana" };
const post = (id: string) => Post.fromJson({ id, body: `post ${id}`, user: author });

function show(postBloc: PostBloc) {
  return renderInNavigator(
    {
      "/profile": () => (
        <PostsTab user={makeUser({ id: "1" })} postBloc={postBloc} emptyText="No posts yet" />
      ),
    },
    "/profile",
  );
}

beforeEach(() => {
  signInAs();
});

describe("PostsTab", () => {
  it("shows two placeholders while the first page loads, then the posts and the end of the list", async () => {
    // Stays open until resolved below, which keeps the tab loading while the placeholders are
    // counted.
    const reply = deferred<PostPage>();
    show(fakePostBloc({ getUserPosts: () => reply.promise }));
    expect(await screen.findAllByTestId("shimmer-post-card")).toHaveLength(2);
    // Total 1 stands for one page, not one post, so two posts still lead to the end of the list.
    await act(async () => reply.resolve({ posts: [post("1"), post("2")], currentPage: 1, total: 1 }));
    expect(screen.getAllByTestId("post-card")).toHaveLength(2);
    expect(screen.getByTestId("posts-caught-up")).toHaveTextContent("You're All Caught Up");
  });

  it("shows the empty text for a user without posts", async () => {
    // Without overrides the fake has to answer with no posts for this to pass.
    show(fakePostBloc());
    expect(await screen.findByTestId("posts-empty")).toHaveTextContent("No posts yet");
  });

  it("shows a failed first page as an error with a retry, apart from an empty list", async () => {
    // Fails once and then succeeds, so the post shows up only if retry sends a new request.
    const getUserPosts = vi
      .fn()
      .mockRejectedValueOnce(new Error("Server error, please try again later."))
      .mockResolvedValueOnce({ posts: [post("1")], currentPage: 1, total: 1 });
    show(fakePostBloc({ getUserPosts }));
    expect(await screen.findByTestId("posts-error")).toHaveTextContent("Server error");
    expect(screen.queryByTestId("posts-empty")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: /retry/i }));
    expect(await screen.findByTestId("post-card")).toHaveTextContent("post 1");
  });

  it("takes a deleted post out of the list and says so", async () => {
    const deletePost = vi.fn(async () => {});
    show(
      fakePostBloc({
        getUserPosts: async () => ({ posts: [post("1"), post("2")], currentPage: 1, total: 1 }),
        deletePost,
      }),
    );
    // The first match in document order belongs to post 1, which is why the service is expected to
    // get the id "1".
    const [first] = await screen.findAllByRole("button", { name: "Delete" });
    await userEvent.click(first);
    // The removal follows an asynchronous call, so the count is polled until it drops.
    await vi.waitFor(() => expect(screen.getAllByTestId("post-card")).toHaveLength(1));
    expect(deletePost).toHaveBeenCalledWith("1");
    expect(screen.getByTestId("snack-bar")).toHaveTextContent("item deleted successfully");
  });

  it("offers edit and delete on the signed-in user's posts only", async () => {
    // Written by user 7, while the tab is that of user 1.
    const other = Post.fromJson({ id: "9", body: "hello", user: { id: "7", name: "Sara" } });
    show(fakePostBloc({ getUserPosts: async () => ({ posts: [other], currentPage: 1, total: 1 }) }));
    // The card must be there first; on a list still loading, the absence of the buttons would
    // prove nothing.
    await screen.findByTestId("post-card");
    expect(screen.queryByRole("button", { name: "Delete" })).toBeNull();
    expect(screen.queryByRole("button", { name: "Edit" })).toBeNull();
  });
});
