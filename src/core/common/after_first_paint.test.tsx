/*
 * Checks that a heavy part is neither rendered nor loaded until the placeholder's frame has been
 * painted. A fake clock splits time into two steps, the frame and the task after it, and each test
 * looks at the part between them. The steps run inside `act`, so React has applied its updates
 * before the assertions.
 */
import { act, screen } from "@testing-library/react";
import { type ComponentType, lazy } from "react";
import { deferred } from "@/testing/unit/deferred";
import { render } from "@/testing/unit/render";
import { AfterFirstPaint } from "./after_first_paint";

/**
 * Called from the body of `Part`, so its call count shows whether React has rendered the part at
 * all.
 */
const built = vi.fn(() => <p>part</p>);

function Part() {
  return built();
}

describe("AfterFirstPaint", () => {
  beforeEach(() => {
    // The spy is shared by the whole module; calls left from an earlier test would break the "not
    // called yet" check.
    built.mockClear();
    // Installed before rendering, so what the component schedules lands on the fake clock.
    // Promises stay real.
    vi.useFakeTimers({
      toFake: ["setTimeout", "clearTimeout", "requestAnimationFrame", "cancelAnimationFrame"],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  const paint = () => act(async () => void (await vi.advanceTimersToNextFrame()));
  // The fake clock runs a task queued during a frame one millisecond on.
  const taskAfterPaint = () => act(async () => void (await vi.advanceTimersByTimeAsync(1)));

  it("draws the placeholder in the first frame and builds the part only in the task after its paint", async () => {
    render(
      <AfterFirstPaint placeholder={<p>placeholder</p>}>
        <Part />
      </AfterFirstPaint>,
    );
    expect(screen.getByText("placeholder")).toBeInTheDocument();
    await paint();
    expect(built).not.toHaveBeenCalled();
    await taskAfterPaint();
    expect(screen.getByText("part")).toBeInTheDocument();
    expect(screen.queryByText("placeholder")).not.toBeInTheDocument();
  });

  it("asks for a lazy part only after the paint, and keeps the placeholder until it has come", async () => {
    const loaded = deferred<{ default: ComponentType }>();
    const load = vi.fn(() => loaded.promise);
    // React calls `load` when it first tries to render the lazy part, so the spy marks the moment
    // its code is asked for.
    const LazyPart = lazy(load);
    render(
      <AfterFirstPaint placeholder={<p>placeholder</p>}>
        <LazyPart />
      </AfterFirstPaint>,
    );
    await paint();
    expect(load).not.toHaveBeenCalled();
    await taskAfterPaint();
    expect(load).toHaveBeenCalled();
    // One placeholder, shown, while the part loads.
    expect(screen.getByText("placeholder")).toBeVisible();
    // Only now does the part's module arrive; until then the Suspense boundary shows the
    // placeholder as its fallback.
    await act(async () => loaded.resolve({ default: () => <p>part</p> }));
    expect(screen.getByText("part")).toBeInTheDocument();
  });
});
