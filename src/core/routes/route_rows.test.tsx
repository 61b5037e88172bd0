/*
 * Checks rows built by screenRoute in the two states their chunk can be in when the screen mounts,
 * and the fetch rules behind preload. A row is called directly, as the route generator does, and
 * its element is rendered. Both display tests end in the same helper, which proves that rendering
 * the row again does not remount the screen.
 */
import { act, screen } from "@testing-library/react";
import type { ComponentType } from "react";
import { deferred } from "@/testing/unit/deferred";
import { render } from "@/testing/unit/render";
import { TapCounter, type TapCounterProps } from "@/testing/unit/tap_counter";
import { type RouteRow, screenRoute } from "./route_rows";

/**
 * Anything but a string is refused with null; "Taps" becomes the button's label.
 */
const readLabel = (argument: unknown) => (typeof argument === "string" ? { label: argument } : null);
const show = (row: RouteRow) => row("/counter", "Taps", {});

async function tapAndRenderAgain(view: ReturnType<typeof render>, row: RouteRow): Promise<void> {
  const button = await screen.findByRole("button", { name: "Taps 0" });
  await act(async () => button.click());
  // This builds a new element from the same row; a remount would reset the button to "Taps 0".
  view.rerender(show(row));
  expect(screen.getByRole("button", { name: "Taps 1" })).toBeInTheDocument();
}

describe("a screen in a chunk of its own", () => {
  it("shown while its chunk is on its way: a stand-in, then the screen, which keeps its state", async () => {
    const chunk = deferred<ComponentType<TapCounterProps>>();
    const row = screenRoute(() => chunk.promise, readLabel);
    const view = await act(async () => render(show(row)));
    expect(screen.getByTestId("route-loading")).toBeInTheDocument();
    await act(async () => chunk.resolve(TapCounter));
    await tapAndRenderAgain(view, row);
  });

  it("fetched ahead: paints with the first frame, with no stand-in, and keeps its state", async () => {
    const row = screenRoute(async () => TapCounter, readLabel);
    await row.preload();
    const view = render(show(row));
    expect(screen.queryByTestId("route-loading")).toBeNull();
    await tapAndRenderAgain(view, row);
  });

  it("fetches a chunk once however often it is asked for, and asks again after a failed fetch", async () => {
    const load = vi
      .fn<() => Promise<ComponentType<TapCounterProps>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(TapCounter);
    const row = screenRoute(load, readLabel);
    await expect(row.preload()).rejects.toThrow("offline");
    // The rejection cleared the stored promise, so this call starts the second load. Until it
    // settles, further calls share its promise; afterwards preload gives null.
    const again = row.preload();
    expect(row.preload()).toBe(again);
    await again;
    expect(row.preload()).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
