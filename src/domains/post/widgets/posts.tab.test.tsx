/*
 * Checks PostsTab from the outside, by rendering it in a navigator and a sheet frame and acting on
 * it as a user would. Each test hands a fake bloc the service functions it cares about and then
 * looks at the screen and at the calls made. Where timing matters, a deferred reply holds the
 * answer back, so that placeholders or repeated taps can be tested before it arrives. Such replies
 * are resolved inside act, which lets React apply the resulting updates before the next
 * expectation.
 */
import { act, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { TextKey } from "@/core/app.localization";
import { BottomSheetFrame, BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { deferred } from "@/testing/unit/deferred";
import { fakePostBloc, makeUser, signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import type { PostBloc } from "../bloc/post_bloc";
import { Post } from "../entities/post";
import type { PostPage } from "../repositories/post_repository";
import { PostsTab } from "./posts.tab";

/**
 * The same id as the user whose tab is shown. Tests that open the post menu also need it to be the
 * signed-in user's, since the menu is missing on the post of user 7.
 */
const author = { id: "1", name: "Dana" };
/**
 * The extra fields are spread last, so they can add to the defaults or override them. They use the
 * service's JSON names, such as likes_count, because the post is built through fromJson.
 */
const post = (id: string, fields: Record<string, unknown> = {}) =>
  Post.fromJson({ id, body: `post ${id}`, user: author, ...fields });

/**
 * The frame and the tab must share one key, since the comments sheet opens in the frame that the
 * key belongs to. A new key per call keeps the tests apart.
 */
function show(postBloc: PostBloc) {
  const frame = new BottomSheetFrameKey();
  return renderInNavigator(
    {
      "/profile": () => (
        <BottomSheetFrame frameKey={frame}>
          <PostsTab
            user={makeUser({ id: "1" })}
            postBloc={postBloc}
            scaffoldKey={frame}
            emptyText={"No posts yet" as TextKey}
          />
        </BottomSheetFrame>
      ),
    },
    "/profile",
  );
}

/**
 * Takes the posts first and returns the function the bloc calls, which ignores its arguments and
 * gives the same page each time. Total counts pages, not posts: two posts with total 1 are
 * expected to be the end of the list.
 */
const onePage =
  (...posts: Post[]) =>
  async (): Promise<PostPage> => ({ posts, currentPage: 1, total: 1 });

beforeEach(() => {
  // Ownership is judged against the signed-in user, so one has to be set before a card is drawn.
  signInAs();
});

describe("PostsTab", () => {
  it("shows two placeholders while the first page loads, then each post once and the end of the list", async () => {
    // Left open until resolve is called, so the placeholders can't vanish before they are counted.
    const reply = deferred<PostPage>();
    show(fakePostBloc({ getUserPosts: () => reply.promise }));
    expect(await screen.findAllByTestId("shimmer-post-card")).toHaveLength(2);
    await act(async () => reply.resolve({ posts: [post("1"), post("2")], currentPage: 1, total: 1 }));
    expect(screen.getAllByTestId("post-card")).toHaveLength(2);
    expect(screen.getByTestId("posts-caught-up")).toHaveTextContent("You're All Caught Up");
  });

  it("shows the empty text for a user without posts", async () => {
    // Nothing is overridden here, so the test relies on the fake's own answer being a list without
    // posts.
    show(fakePostBloc());
    expect(await screen.findByTestId("posts-empty")).toHaveTextContent("No posts yet");
  });

  it("shows a failed first page as an error with a retry, apart from an empty list", async () => {
    // The first call fails and the second succeeds, so the post can appear only if the retry
    // button really asks again.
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

  it("takes a deleted post out of the list from its menu and says so", async () => {
    const deletePost = vi.fn(async () => true);
    show(fakePostBloc({ getUserPosts: onePage(post("1"), post("2")), deletePost }));
    // Matches come in document order, so this is the menu of post 1.
    const [first] = await screen.findAllByRole("button", { name: "Post options" });
    await userEvent.click(first);
    await userEvent.click(screen.getByRole("menuitem", { name: /delete/i }));
    await vi.waitFor(() => expect(screen.getAllByTestId("post-card")).toHaveLength(1));
    expect(deletePost).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("snack-bar")).toHaveTextContent("Post deleted successfully");
  });

  it("offers the menu on the signed-in user's posts only", async () => {
    // The author is user 7 although the tab belongs to user 1, which shows that the menu goes by
    // the post's author and not by whose tab it is.
    const other = Post.fromJson({ id: "9", body: "hello", user: { id: "7", name: "Sara" } });
    show(fakePostBloc({ getUserPosts: onePage(other) }));
    // Waiting for the card comes first; before it is drawn the menu would be missing anyway and
    // the check below would prove nothing.
    await screen.findByTestId("post-card");
    expect(screen.queryByRole("button", { name: "Post options" })).toBeNull();
  });

  it("sends one like however fast the taps, and shows the service's post", async () => {
    const reply = deferred<Post>();
    const likeOrDislikePost = vi.fn(() => reply.promise);
    show(fakePostBloc({ getUserPosts: onePage(post("1")), likeOrDislikePost }));
    const like = await screen.findByTestId("post-card-like");
    await userEvent.click(like);
    // The first reply is still open at this point, so this tap has to be dropped and not sent as a
    // second like.
    await userEvent.click(like);
    // The answer carries both the like and the count, and the card is expected to show them as the
    // service gave them.
    await act(async () => reply.resolve(post("1", { liked_by_me: true, likes_count: 1 })));
    expect(likeOrDislikePost).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId("post-card-like")).toHaveAttribute("aria-pressed", "true");
    expect(screen.getByTestId("post-card-counts")).toHaveTextContent("1 likes");
  });

  it("keeps a one-letter comment and sends a longer one, showing it in the open sheet", async () => {
    const commentPost = vi.fn(async () =>
      post("1", { comments_count: 1, comments: [{ id: "c1", body: "Nice", user: author }] }),
    );
    show(fakePostBloc({ getUserPosts: onePage(post("1")), commentPost }));
    await userEvent.click(await screen.findByTestId("post-card-comment"));
    const sheet = await screen.findByTestId("comments-sheet");
    const field = within(sheet).getByTestId("form-input-comment");
    // One letter is too short to send: the service must not be called, and the focus stays so that
    // typing can go on.
    await userEvent.type(field, "a{Enter}");
    expect(commentPost).not.toHaveBeenCalled();
    expect(field).toHaveFocus();
    // The "a" is still in the field and has to be deleted first, or the comment would read
    // "aNice".
    await userEvent.type(field, "{Backspace}Nice");
    await userEvent.click(within(sheet).getByTestId("comments-send"));
    // Searched within the sheet element found earlier, so the comment must appear without the
    // sheet being opened again.
    expect(await within(sheet).findByText("Nice")).toBeInTheDocument();
    expect(commentPost).toHaveBeenCalledWith(expect.objectContaining({ id: "1" }), "Nice");
    expect(screen.getByTestId("post-card-counts")).toHaveTextContent("1 comments");
  });

  it("sends one delete however fast the taps come while the first is on its way", async () => {
    const reply = deferred<boolean>();
    const deletePost = vi.fn(() => reply.promise);
    show(fakePostBloc({ getUserPosts: onePage(post("1"), post("2")), deletePost }));
    // Each pass opens the menu again. With the reply still open post 1 stays in the list, so both
    // passes aim at the same post.
    for (let tap = 0; tap < 2; tap++) {
      const [first] = await screen.findAllByRole("button", { name: "Post options" });
      await userEvent.click(first);
      await userEvent.click(screen.getByRole("menuitem", { name: /delete/i }));
    }
    await act(async () => reply.resolve(true));
    // One card must be left: a second delete getting through could have taken post 2 as well.
    await vi.waitFor(() => expect(screen.getAllByTestId("post-card")).toHaveLength(1));
    expect(deletePost).toHaveBeenCalledTimes(1);
  });

  it("sends no second comment while the first is on its way", async () => {
    const reply = deferred<Post>();
    const commentPost = vi.fn(() => reply.promise);
    show(fakePostBloc({ getUserPosts: onePage(post("1")), commentPost }));
    await userEvent.click(await screen.findByTestId("post-card-comment"));
    const sheet = await screen.findByTestId("comments-sheet");
    const field = within(sheet).getByTestId("form-input-comment");
    await userEvent.type(field, "Nice");
    await userEvent.click(within(sheet).getByTestId("comments-send"));
    // Long enough to be sent whether or not the field was emptied, so the pending first comment is
    // what must hold it back.
    await userEvent.type(field, "Nice again");
    await userEvent.click(within(sheet).getByTestId("comments-send"));
    await act(async () =>
      reply.resolve(post("1", { comments_count: 1, comments: [{ id: "c1", body: "Nice", user: author }] })),
    );
    expect(await within(sheet).findByText("Nice")).toBeInTheDocument();
    expect(commentPost).toHaveBeenCalledTimes(1);
  });
});
