import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { routeNameFromText } from "@/core/routes/route_name";
import { Env } from "@/env";
import { signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { installStandIn, scriptReply } from "@/testing/unit/stand_in";
import { PostDetailsPage } from "./post_details.page";

/**
 * The token belongs to the post's author, so the requests are made as the owner of "p1".
 */
function standInWithPost() {
  const standIn = installStandIn();
  const author = standIn.state.addUser({ id: "1", name: "Dana", email: "dana@example.com" });
  Env.token = `Bearer ${standIn.state.signIn(author.id)}`;
  standIn.state.social.posts.push({
    id: "p1",
    userId: author.id,
    body: "Hill sprints",
    images: [],
    likedBy: new Set(),
    comments: [],
    createdAt: "2024-03-01T10:00:00Z",
    updatedAt: "2024-03-01T10:00:00Z",
  });
  return standIn;
}

function show() {
  const harness = renderInNavigator(
    { "/post/p1": () => <PostDetailsPage id="p1" />, "/home": () => <p data-testid="home" /> },
    "/home",
  );
  // The page is pushed on top of "/home", so there is a route to go back to, and "closed" settles
  // with the value the page pops.
  const closed = harness.navigator.pushNamed(routeNameFromText("/post/p1"));
  return { harness, closed };
}

beforeEach(() => {
  // The same id as the author made in standInWithPost, so the signed-in user and the post's owner
  // agree.
  signInAs({ id: "1" });
});

describe("PostDetailsPage", () => {
  it("keeps the post after a failed like and says so", async () => {
    const standIn = standInWithPost();
    show();
    expect(await screen.findByTestId("post-card")).toHaveTextContent("Hill sprints");
    // The failure is scripted once the post is on screen and only for the like path, so the
    // opening load is answered normally.
    scriptReply(standIn.state, "/post/p1/like", 500, {});
    await userEvent.click(screen.getByTestId("post-card-like"));
    expect(await screen.findByTestId("snack-bar")).toHaveTextContent("Error has has occurred:");
    expect(screen.getByTestId("post-card")).toHaveTextContent("Hill sprints");
  });

  it("closes with the deleted post's id once the post is deleted", async () => {
    standInWithPost();
    const { closed } = show();
    await userEvent.click(await screen.findByTestId("post-card-menu"));
    await userEvent.click(screen.getByRole("menuitem", { name: /delete/i }));
    expect(await closed).toEqual({ state: "deleted", id: "p1" });
  });
});
