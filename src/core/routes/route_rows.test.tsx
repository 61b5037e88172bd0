import { act, screen } from "@testing-library/react";
import { type ComponentType, useState } from "react";
import { deferred } from "@/test/deferred";
import { render } from "@/test/render";
import { type RouteRow, screenRoute } from "./route_rows";

interface CounterProps {
  readonly label: string;
}

/** A screen with state of its own, to see whether a render keeps it or mounts the screen anew. */
function Counter({ label }: CounterProps) {
  const [taps, setTaps] = useState(0);
  return (
    <button type="button" onClick={() => setTaps(taps + 1)}>
      {`${label} ${taps}`}
    </button>
  );
}

const readLabel = (argument: unknown) => (typeof argument === "string" ? { label: argument } : null);
const show = (row: RouteRow) => row("/counter", "Taps", {});

async function tapAndRenderAgain(view: ReturnType<typeof render>, row: RouteRow): Promise<void> {
  const button = await screen.findByRole("button", { name: "Taps 0" });
  await act(async () => button.click());
  view.rerender(show(row));
  expect(screen.getByRole("button", { name: "Taps 1" })).toBeInTheDocument();
}

describe("a screen in a chunk of its own", () => {
  it("shown while its chunk is on its way: a stand-in, then the screen, which keeps its state", async () => {
    const chunk = deferred<ComponentType<CounterProps>>();
    const row = screenRoute(() => chunk.promise, readLabel);
    const view = await act(async () => render(show(row)));
    expect(screen.getByTestId("route-loading")).toBeInTheDocument();
    await act(async () => chunk.resolve(Counter));
    await tapAndRenderAgain(view, row);
  });

  it("fetched ahead: paints with the first frame, with no stand-in, and keeps its state", async () => {
    const row = screenRoute(async () => Counter, readLabel);
    await row.preload();
    const view = render(show(row));
    expect(screen.queryByTestId("route-loading")).toBeNull();
    await tapAndRenderAgain(view, row);
  });

  it("fetches a chunk once however often it is asked for, and asks again after a failed fetch", async () => {
    const load = vi
      .fn<() => Promise<ComponentType<CounterProps>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(Counter);
    const row = screenRoute(load, readLabel);
    await expect(row.preload()).rejects.toThrow("offline");
    const again = row.preload();
    expect(row.preload()).toBe(again);
    await again;
    expect(row.preload()).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
