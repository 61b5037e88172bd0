import { type ComponentType, type ReactNode, useEffect, useState } from "react";

/**
 * A screen in a chunk of its own, fetched by `preload` or when the screen is first shown. Unlike `React.lazy`,
 * a screen whose chunk has arrived renders at once, with no suspended frame and so no fallback held on screen.
 */
export class ScreenChunk<Loaded> {
  private loaded: Loaded | null = null;
  /** The fetch under way, or the one that brought the screen; none before the first and after a failed one. */
  private fetching: Promise<void> | null = null;

  constructor(private readonly load: () => Promise<Loaded>) {}

  get screen(): Loaded | null {
    return this.loaded;
  }

  /** Starts the fetch unless one is under way or done; the same promise every time once it has begun. */
  fetched(): Promise<void> {
    this.fetching ??= this.load().then(
      (screen) => {
        this.loaded = screen;
      },
      (error: unknown) => {
        // A failed fetch is tried again the next time the screen is wanted.
        this.fetching = null;
        throw error;
      },
    );
    return this.fetching;
  }

  preload = (): Promise<void> | null => (this.loaded === null ? this.fetched() : null);
}

type Arrival<P> =
  | { readonly kind: "waiting" }
  | { readonly kind: "arrived"; readonly Part: ComponentType<P> }
  | { readonly kind: "failed"; readonly error: unknown };

const arrivalOf = <P,>(chunk: ScreenChunk<ComponentType<P>>): Arrival<P> =>
  chunk.screen === null ? { kind: "waiting" } : { kind: "arrived", Part: chunk.screen };

/**
 * A part of a page in a chunk of its own (a tab, a menu), shown with its props. Drawn in its parent's frame
 * once fetched; before, it draws its placeholder (nothing by default) and waits without suspending, so it shows in the frame its chunk
 * arrives in: React holds a suspended fallback on screen for 300 ms once it has shown one. A failed fetch
 * reaches the page's error boundary, and the next showing fetches again.
 */
export function ChunkPart<P extends object>({
  chunk,
  props,
  placeholder = null,
}: {
  chunk: ScreenChunk<ComponentType<P>>;
  props: P;
  /** Of the part's size where its arrival must not move what is around it. */
  placeholder?: ReactNode;
}) {
  const [arrival, setArrival] = useState(() => arrivalOf(chunk));
  const waiting = arrival.kind === "waiting";

  useEffect(() => {
    if (!waiting) return;
    let wanted = true;
    chunk.fetched().then(
      () => wanted && setArrival(arrivalOf(chunk)),
      (error: unknown) => wanted && setArrival({ kind: "failed", error }),
    );
    return () => {
      wanted = false;
    };
  }, [chunk, waiting]);

  if (arrival.kind === "failed") throw arrival.error;
  return arrival.kind === "arrived" ? <arrival.Part {...props} /> : placeholder;
}
