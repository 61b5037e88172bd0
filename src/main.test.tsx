/*
 * Runs the page's entry module with `./app_start` mocked and checks what the root shows while the
 * app is on its way, once it has arrived and when it fails. Importing the entry is what starts it,
 * so each case must set up its mock first and then call `startEntry`.
 */
import { act, screen } from "@testing-library/react";
import type { Root } from "react-dom/client";
import { deferred } from "@/testing/unit/deferred";

/** Starts the entry as the page does, over the static splash that `index.html` paints. */
async function startEntry(): Promise<void> {
  document.body.innerHTML = '<div id="root"><div data-testid="static-splash"></div></div>';
  await act(() => import("./main"));
}

beforeEach(() => {
  // The entry calls `main()` as it loads; a cached module would not run again, and later cases
  // would find an empty root.
  vi.resetModules();
});

describe("the entry", () => {
  it("draws the splash's look before the app arrives, then lets the app take the same root", async () => {
    const arrival = deferred<void>();
    let appRoot: Root | null = null;
    // `doMock` is not hoisted, so its factory can use this case's `arrival` and `appRoot`.
    vi.doMock("./app_start", () => ({
      startApp: async (root: Root) => {
        appRoot = root;
        await arrival.promise;
        root.render(<p data-testid="app">app</p>);
      },
    }));

    await startEntry();
    expect(screen.getByTestId("splash-look")).toBeInTheDocument();
    expect(screen.queryByTestId("static-splash")).toBeNull();
    // The app start already holds the root here, yet the splash stays until `arrival` resolves.
    expect(appRoot).not.toBeNull();

    await act(async () => arrival.resolve());
    expect(screen.getByTestId("app")).toBeInTheDocument();
    expect(screen.queryByTestId("splash-look")).toBeNull();
  });

  it.each([
    ["the set-up fails", () => ({ startApp: () => Promise.reject(new Error("preferences unavailable")) })],
    [
      "the app's chunk cannot be fetched",
      () => {
        // Thrown by the mock's factory, so the import itself rejects and `startApp` is never
        // reached.
        throw new Error("Failed to fetch dynamically imported module");
      },
    ],
  ])("says the app could not start when %s", async (_case, appStart) => {
    const logged = vi.spyOn(console, "error").mockImplementation(() => {});
    vi.doMock("./app_start", appStart);

    await startEntry();

    expect(await screen.findByRole("alert")).toHaveTextContent("Brenix could not start.");
    expect(screen.queryByTestId("splash-look")).toBeNull();
    expect(logged).toHaveBeenCalledWith("Brenix could not start:", expect.any(Error));
  });
});
