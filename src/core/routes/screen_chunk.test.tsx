/*
 * Exercises ChunkPart with chunks that are loaded, pending or failing, inside both a Suspense and
 * an error boundary. The Suspense fallback acts as a detector: its text would appear if the part
 * suspended instead of drawing its placeholder. Deferred promises let a test look at the page
 * before the chunk arrives, then release it within act so the state update is applied before the
 * next check.
 */
import { act, screen } from "@testing-library/react";
import { type ComponentType, Suspense } from "react";
import { deferred } from "@/testing/unit/deferred";
import { render } from "@/testing/unit/render";
import { TapCounter, type TapCounterProps } from "@/testing/unit/tap_counter";
import { PageErrorBoundary } from "./page_error_boundary";
import { ChunkPart, ScreenChunk } from "./screen_chunk";

/** The part inside the boundaries a page gives it: a suspended part would show "waiting". */
const shown = (chunk: ScreenChunk<ComponentType<TapCounterProps>>, label = "Taps", placeholder?: string) => (
  <PageErrorBoundary routeName="/home" fallback={<p>failed</p>}>
    <Suspense fallback={<p>waiting</p>}>
      <ChunkPart chunk={chunk} props={{ label }} placeholder={placeholder && <p>{placeholder}</p>} />
    </Suspense>
  </PageErrorBoundary>
);

describe("a page's part in a chunk of its own", () => {
  it("fetched ahead: drawn in its parent's first render", async () => {
    const chunk = new ScreenChunk(async () => TapCounter);
    await chunk.preload();
    // No waiting is needed: the part reads the loaded screen in its state initializer, so the
    // first render has it.
    render(shown(chunk));
    expect(screen.getByRole("button", { name: "Taps 0" })).toBeInTheDocument();
  });

  it("on its way: nothing drawn and nothing suspended, then the part, which keeps its state", async () => {
    const arriving = deferred<ComponentType<TapCounterProps>>();
    const chunk = new ScreenChunk(() => arriving.promise);
    const view = render(shown(chunk));
    expect(screen.queryByText("waiting")).toBeNull();
    expect(screen.queryByRole("button")).toBeNull();
    await act(async () => arriving.resolve(TapCounter));
    await act(async () => screen.getByRole("button", { name: "Taps 0" }).click());
    // "Again 1" proves two things at once: the new label reached the part, and the count of 1
    // survived, so it was the same instance.
    view.rerender(shown(chunk, "Again"));
    expect(screen.getByRole("button", { name: "Again 1" })).toBeInTheDocument();
  });

  it("on its way with a placeholder: the placeholder until the part has come", async () => {
    const arriving = deferred<ComponentType<TapCounterProps>>();
    // The header is drawn by the part itself while its state is waiting, then replaced once the
    // fetch settles.
    render(shown(new ScreenChunk(() => arriving.promise), "Taps", "header only"));
    expect(screen.getByText("header only")).toBeInTheDocument();
    expect(screen.queryByText("waiting")).toBeNull();
    await act(async () => arriving.resolve(TapCounter));
    expect(screen.getByRole("button", { name: "Taps 0" })).toBeInTheDocument();
    expect(screen.queryByText("header only")).toBeNull();
  });

  it("a failed fetch reaches the error boundary, and the next showing fetches again", async () => {
    const load = vi
      .fn<() => Promise<ComponentType<TapCounterProps>>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(TapCounter);
    const chunk = new ScreenChunk(load);
    // React reports the error it hands to the boundary.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // The rejection arrives in a promise callback, where a boundary cannot catch it, so the part
    // stores the error and throws it on its next render.
    const failed = render(shown(chunk));
    expect(await screen.findByText("failed")).toBeInTheDocument();
    // The boundary stays failed once it has caught an error, so a fresh mount is needed to show
    // the part again.
    failed.unmount();
    render(shown(chunk));
    expect(await screen.findByRole("button", { name: "Taps 0" })).toBeInTheDocument();
    // One rejected load and one successful load; the failed promise was not reused.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
