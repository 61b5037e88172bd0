import { fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { Env } from "@/env";
import { signInAs } from "@/testing/unit/fake_blocs";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { installStandIn } from "@/testing/unit/stand_in";
import { AddPostPage } from "./add_post.page";

describe("AddPostPage", () => {
  it("sends no second post for a submit that comes once the first is saved, while the page is still shown", async () => {
    const standIn = installStandIn();
    const author = standIn.state.addUser({ id: "1", name: "Dana", email: "dana@example.com" });
    Env.token = `Bearer ${standIn.state.signIn(author.id)}`;
    signInAs({ id: "1" });
    // Opened as the only page, asked to go back: there is nowhere to go, so the page stays.
    renderInNavigator({ "/add-post": () => <AddPostPage goBack routeBack={null} /> }, "/add-post");
    // Waits for the page to appear before typing.
    const body = await screen.findByTestId("post-form-body");
    await userEvent.type(body, "Hill sprints");
    const submit = screen.getByTestId("post-form-submit");
    await userEvent.click(submit);
    await vi.waitFor(() => expect(standIn.state.social.posts).toHaveLength(1));
    // The stored post shows only that the service has acted; the button's state shows that the
    // page has handled the reply, which is the moment under test.
    await vi.waitFor(() => expect(submit).toHaveAttribute("data-state", "2"));
    // The keyboard's own submit, which no button state holds back.
    fireEvent.submit(body.closest("form") as HTMLFormElement);
    // A request that must not happen cannot be awaited, so a wrong second one gets 50 ms to show
    // up before the count.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standIn.sent.filter((request) => request.path === "/posts")).toHaveLength(1);
  });
});
