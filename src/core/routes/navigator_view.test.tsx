/*
 * Drives NavigatorView through its key, its pages and a fake platform, and checks which page an
 * accessibility query can find after each step. Pushes and pops go through the NavigatorState that
 * the key holds once the view has mounted, while back presses come from the fake phone button or
 * from window.history. The small pages below stand in for screens: one counts clicks to expose
 * lost state, one throws while rendering, and one intercepts a back press. Setup installs the
 * platform before a view mounts, because the view subscribes to the back button in an effect.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { useState } from "react";
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import { routeNameFromText } from "@/core/routes/route_name";
import { render } from "@/testing/unit/render";
import { NavigatorKey, type NavigatorState, type RouteSettings } from "./navigator";
import { NavigatorView, useNavigator, useRouteSettings } from "./navigator_view";

function CounterPage() {
  // A page opened without arguments prints null, since JSON.stringify(undefined) would give no
  // text at all.
  const { name, arguments: args } = useRouteSettings();
  const [count, setCount] = useState(0);
  return (
    <main aria-label={name}>
      <p>arguments: {JSON.stringify(args ?? null)}</p>
      <button type="button" onClick={() => setCount(count + 1)}>
        count {count}
      </button>
    </main>
  );
}

function BrokenPage(): never {
  throw new Error("bad argument");
}

function OpenDialogPage() {
  const navigator = useNavigator();
  const [open, setOpen] = useState(false);
  const show = () => {
    setOpen(true);
    // The callback runs on a later back press, when remove is already assigned. It unregisters
    // itself first, so the next press reaches the page; returning true reports this press as
    // handled.
    const remove = navigator.addBackInterceptor(() => {
      remove();
      setOpen(false);
      return true;
    });
  };
  return (
    <main aria-label="/dialog-page">
      <button type="button" onClick={show}>
        open
      </button>
      {open && <div role="dialog">sheet</div>}
    </main>
  );
}

function generateRoute(settings: RouteSettings) {
  // Returning an element delays the throw until BrokenPage renders inside the error boundary.
  // Throwing here would happen in Page itself, above that boundary.
  if (settings.name === "/broken") return <BrokenPage />;
  if (settings.name === "/dialog-page") return <OpenDialogPage />;
  return <CounterPage />;
}

let fake: MemoryPlatform;
let key: NavigatorKey;

/**
 * The key is bound in a layout effect, so it already holds the navigator when render returns.
 */
function show(): NavigatorState {
  render(<NavigatorView initialRoute="/" generateRoute={generateRoute} navigatorKey={key} />);
  return key.currentState!;
}

/**
 * Role queries skip aria-hidden elements, so a covered page is not found although it is still
 * mounted.
 */
const page = (name: string) => screen.getByRole("main", { name });

beforeEach(() => {
  fake = installMemoryPlatform();
  key = new NavigatorKey();
});

describe("NavigatorView", () => {
  it("shows the top page and keeps the covered page's state until it is shown again", () => {
    const navigator = show();
    // Raises the count to 1, so a remounted page would betray itself by showing 0 again.
    fireEvent.click(screen.getByRole("button", { name: "count 0" }));

    // The void drops the push's result, so act gets a synchronous callback and needs no await.
    act(() => void navigator.pushNamed("/goal-details", { id: "g1" }));

    expect(screen.queryByRole("main", { name: "/" })).toBeNull();
    expect(page("/goal-details")).toHaveTextContent('arguments: {"id":"g1"}');

    act(() => navigator.pop());

    expect(page("/")).toHaveTextContent("count 1");
    expect(screen.queryByRole("main", { name: "/goal-details" })).toBeNull();
  });

  it("binds the key while shown and lets it go when unmounted", () => {
    const { unmount } = render(
      <NavigatorView initialRoute="/" generateRoute={generateRoute} navigatorKey={key} />,
    );
    expect(key.currentState?.current.name).toBe("/");

    unmount();

    expect(key.currentState).toBeNull();
  });

  it("pops on the phone's back button and leaves the app from the first page", () => {
    const navigator = show();
    act(() => void navigator.pushNamed("/settings"));

    act(() => fake.backButton.press());
    expect(page("/")).toBeInTheDocument();
    expect(fake.backButton.leaveCount).toBe(0);

    // Only the first page is left, so maybePop returns false and the view calls leaveApp: the
    // count goes from 0 to 1 and the page stays.
    act(() => fake.backButton.press());
    expect(page("/")).toBeInTheDocument();
    expect(fake.backButton.leaveCount).toBe(1);
  });

  it("closes an open dialog on a back press before popping its page", () => {
    const navigator = show();
    act(() => void navigator.pushNamed(routeNameFromText("/dialog-page")));
    fireEvent.click(screen.getByRole("button", { name: "open" }));

    act(() => fake.backButton.press());
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(page("/dialog-page")).toBeInTheDocument();

    act(() => fake.backButton.press());
    expect(page("/")).toBeInTheDocument();
  });

  it("adds a browser history entry per push and pops on the browser's back button", async () => {
    const navigator = show();
    // Compared as a difference, because window.history is shared by the tests in this file and may
    // already hold entries.
    const startLength = window.history.length;
    act(() => void navigator.pushNamed("/goals"));
    act(() => void navigator.pushNamed("/goal-details"));
    expect(window.history.length).toBe(startLength + 2);

    act(() => window.history.back());

    // The browser goes back asynchronously, hence the wait. Three pages were stacked, so one pop
    // leaves two.
    await waitFor(() => expect(page("/goals")).toBeInTheDocument());
    expect(navigator.stack).toHaveLength(2);
  });

  it("shows a message instead of a blank screen when a page fails to render", () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const navigator = show();

    act(() => void navigator.pushNamed(routeNameFromText("/broken")));

    expect(screen.getByRole("alert")).toHaveTextContent("This page could not be shown.");
    expect(fake.crashLog.lines.at(-1)).toContain("bad argument");
    // The fallback draws this button only when canPop() is true, which holds here because "/" lies
    // below the broken page.
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    expect(page("/")).toBeInTheDocument();
  });
});
