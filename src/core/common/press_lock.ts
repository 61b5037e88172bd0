import { useRef } from "react";
import { useOptionalNavigator } from "@/core/routes/navigator_view";

/** What a press may have set going on the page stack; it settles once the pages asked for are shown. */
export interface PressNavigation {
  settled(): Promise<void>;
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * One action per tap, however fast the taps: from a press until its work has settled (the promise it returns,
 * if any), the navigation it started is shown and one more task has passed (so the state the work emitted is
 * drawn), every further press is dropped.
 */
export class PressLock {
  private busy = false;

  constructor(private readonly navigation: () => PressNavigation | null = () => null) {}

  get isBusy(): boolean {
    return this.busy;
  }

  /** Runs `work` unless an earlier press is still under way; true when it ran. */
  press(work: () => unknown): boolean {
    if (this.busy) return false;
    this.busy = true;
    let result: unknown;
    try {
      result = work();
    } catch (error) {
      this.busy = false;
      throw error;
    }
    void Promise.resolve(result)
      // a failed action reports itself; the lock only waits for it to end
      .catch(() => undefined)
      .then(() => this.navigation()?.settled())
      .then(nextTask)
      .finally(() => {
        this.busy = false;
      });
    return true;
  }
}

/** A `PressLock` for one control, watching the navigator it is shown in. */
export function usePressLock(): PressLock {
  const navigator = useOptionalNavigator();
  const navigatorRef = useRef(navigator);
  navigatorRef.current = navigator;
  const lock = useRef<PressLock | null>(null);
  lock.current ??= new PressLock(() => navigatorRef.current);
  return lock.current;
}
