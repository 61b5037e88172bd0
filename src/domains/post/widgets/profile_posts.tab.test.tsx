/*
 * Mounts the tab inside a small page and checks which page numbers it asks the service for. The
 * button raises a counter that goes down as `reloads`, and the tab turns each new value into
 * another read of page 1. The fake bloc records the calls, so the test sees requests as well as
 * what is on screen.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { BottomSheetFrame, BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { fakePostBloc, makeUser, signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";

import type { PostPage } from "../repositories/post_repository";
import { ProfilePostsTab } from "./profile_posts.tab";

const user = makeUser({ id: "1" });

/** A profile page stand-in whose button asks for the list again, as the own profile does after a new post. */
function Profile({ getUserPosts }: { getUserPosts: (user: unknown, page: number) => Promise<PostPage> }) {
  // The initializer runs once, so the frame and the tab keep the same key when a click renders
  // `Profile` again.
  const [frame] = useState(() => new BottomSheetFrameKey());
  const [reloads, setReloads] = useState(0);
  return (
    <BottomSheetFrame frameKey={frame}>
      <button type="button" onClick={() => setReloads((count) => count + 1)}>
        again
      </button>
      <ProfilePostsTab
        user={user}
        scaffoldKey={frame}
        emptyText="You don't have any post yet start by adding your first post"
        reloads={reloads}
        createBloc={() => fakePostBloc({ getUserPosts })}
      />
    </BottomSheetFrame>
  );
}

beforeEach(() => {
  signInAs();
});

describe("ProfilePostsTab", () => {
  it("reads the first page once on opening and again each time the page asks", async () => {
    const getUserPosts = vi.fn(async (_user: unknown, page: number) => ({
      posts: [],
      currentPage: page,
      total: 1,
    }));
    renderInNavigator({ "/profile": () => <Profile getUserPosts={getUserPosts} /> }, "/profile");
    expect(await screen.findByTestId("posts-empty")).toHaveTextContent(
      "You don't have any post yet start by adding your first post",
    );
    // The tab skips the `reloads` value it starts with, so opening does not add a second read.
    expect(getUserPosts.mock.calls.map(([, page]) => page)).toEqual([1]);

    await userEvent.click(screen.getByRole("button", { name: "again" }));
    // The click resolves before the read is sure to have started, so the check is repeated until
    // it passes. The second entry is 1 and not 2 because a reload starts over.
    await vi.waitFor(() => expect(getUserPosts.mock.calls.map(([, page]) => page)).toEqual([1, 1]));
  });
});
