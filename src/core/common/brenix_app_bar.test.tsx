/*
 * Checks which parts the app bar draws for its props and for its place in the navigator's stack.
 * One helper mounts the bar as the "/page" route, either alone or pushed over "/home", because the
 * chevron depends on whether the navigator can pop. The tests then read the DOM, and the stack
 * names where a tap on the chevron matters.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { BrenixAppBar, type BrenixAppBarProps } from "./brenix_app_bar";

function renderBarOnRoute(props: BrenixAppBarProps, pushed: boolean) {
  const harness = renderInNavigator(
    { "/page": () => <BrenixAppBar {...props} /> },
    pushed ? "/home" : "/page",
  );
  if (pushed) harness.push("/page");
  return harness;
}

describe("BrenixAppBar", () => {
  it("shows a text title unchanged", () => {
    renderBarOnRoute({ title: "Goals Page" }, true);
    expect(screen.getByRole("heading", { name: "Goals Page" })).toBeInTheDocument();
  });

  it.each([
    ["a pushed page with showBack", true, true, true],
    ["a pushed page without showBack", true, false, false],
    ["the first route even with showBack", false, true, false],
  ])("on %s shows the chevron: %s", (_name, pushed, showBack, chevron) => {
    // A leading element is given in every row, so its presence must be the exact opposite of the
    // chevron's. In the last row showBack is true but canPop() is false, so leading takes the
    // place.
    renderBarOnRoute({ title: "T", showBack, leading: <span data-testid="leading" /> }, pushed);
    expect(screen.queryByTestId("app-bar-back") !== null).toBe(chevron);
    expect(screen.queryByTestId("leading") !== null).toBe(!chevron);
  });

  it("pops the page from the chevron, or calls onBack instead", async () => {
    const harness = renderBarOnRoute({ title: "T" }, true);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(harness.stackNames()).toEqual(["/home"]);

    // Without this unmount two "Back" buttons would be on screen, and getByRole throws on more
    // than one match.
    harness.unmount();
    const onBack = vi.fn();
    const second = renderBarOnRoute({ title: "T", onBack }, true);
    await userEvent.click(screen.getByRole("button", { name: "Back" }));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(second.stackNames()).toEqual(["/home", "/page"]);
  });

  it("reserves a 40-wide space at the end when it has no actions", () => {
    const harness = renderBarOnRoute({ title: "T" }, false);
    expect(screen.getByTestId("app-bar-end-spacer")).toBeInTheDocument();
    harness.unmount();
    renderBarOnRoute(
      {
        title: "T",
        actions: [
          <button key="add" type="button">
            add
          </button>,
        ],
      },
      false,
    );
    expect(screen.queryByTestId("app-bar-end-spacer")).not.toBeInTheDocument();
    expect(screen.getByRole("button", { name: "add" })).toBeInTheDocument();
  });

  it("places a component title and the tab bar, at the preferred height", () => {
    renderBarOnRoute(
      { title: <span data-testid="own-title">Mine</span>, height: 140, tabBar: <div role="tablist" /> },
      false,
    );
    expect(screen.getByTestId("own-title")).toBeInTheDocument();
    expect(screen.getByRole("tablist")).toBeInTheDocument();
    // The height is a calc() that adds the safe area inset to 140px, hence a partial match.
    expect(screen.getByTestId("brenix-app-bar").style.height).toContain("140px");
  });
});
