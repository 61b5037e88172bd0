import { useSyncExternalStore } from "react";
import styles from "./snack_bar.module.css";

export interface SnackBarOptions {
  /** Any CSS colour; success green when absent. */
  backgroundColor?: string;
  /** The text colour; white when absent. */
  color?: string;
  /** Whole seconds. */
  duration?: number;
  /** A button at the bar's end (its label shown as given); a tap runs it once and closes the bar. */
  action?: SnackBarAction;
}

export interface SnackBarAction {
  readonly label: string;
  readonly onPressed: () => void;
}

export interface SnackBarController {
  /** Takes the snack bar away now, or drops it from the queue when it is still waiting. */
  close(): void;
  /** Settles when the snack bar has gone, however it went. */
  readonly closed: Promise<void>;
}

interface SnackBarEntry {
  readonly id: number;
  readonly text: string;
  readonly backgroundColor: string;
  readonly color: string;
  readonly durationMs: number;
  readonly action: SnackBarAction | null;
  readonly settle: () => void;
}

const defaultBackground = "var(--color-success)";
const defaultColor = "var(--color-white)";
const defaultDurationSeconds = 2;

let nextId = 0;
let queue: readonly SnackBarEntry[] = [];
let timer: ReturnType<typeof setTimeout> | null = null;
const listeners = new Set<() => void>();

function setQueue(next: readonly SnackBarEntry[]): void {
  const previousHead = queue[0];
  queue = next;
  if (queue[0] !== previousHead) startTimerOfHead();
  for (const listener of [...listeners]) listener();
}

/** The shown snack bar's time runs from when it reaches the screen, not from when it was asked for. */
function startTimerOfHead(): void {
  if (timer !== null) clearTimeout(timer);
  timer = null;
  const head = queue[0];
  if (head) timer = setTimeout(() => remove(head), head.durationMs);
}

function remove(entry: SnackBarEntry): void {
  if (!queue.includes(entry)) return;
  setQueue(queue.filter((candidate) => candidate !== entry));
  entry.settle();
}

/**
 * Shows `text` unchanged (callers translate it first) in a full-width bar at the bottom of the screen. Like the
 * phone's own snack bars they queue: a second one waits until the first has gone.
 */
export function showScaffoldSnackBar(text: string, options: SnackBarOptions = {}): SnackBarController {
  let settle: () => void = () => {};
  const closed = new Promise<void>((resolve) => {
    settle = resolve;
  });
  nextId += 1;
  const entry: SnackBarEntry = {
    id: nextId,
    text,
    backgroundColor: options.backgroundColor ?? defaultBackground,
    color: options.color ?? defaultColor,
    durationMs: Math.max(0, options.duration ?? defaultDurationSeconds) * 1000,
    action: options.action ?? null,
    settle,
  };
  setQueue([...queue, entry]);
  return { close: () => remove(entry), closed };
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function currentSnackBar(): SnackBarEntry | undefined {
  return queue[0];
}

/** Mounted once under the page frame; shows the snack bar at the head of the queue. */
export function SnackBarHost() {
  const entry = useSyncExternalStore(subscribe, currentSnackBar, currentSnackBar);
  return (
    <div className={styles.host} role="status" aria-live="polite">
      {entry && (
        <div
          key={entry.id}
          className={styles.snackBar}
          style={{ backgroundColor: entry.backgroundColor, color: entry.color }}
          data-testid="snack-bar"
        >
          <span className={styles.text}>{entry.text}</span>
          {entry.action && (
            <button
              type="button"
              className={styles.action}
              style={{ color: entry.color }}
              data-testid="snack-bar-action"
              onClick={() => {
                remove(entry);
                entry.action?.onPressed();
              }}
            >
              {entry.action.label}
            </button>
          )}
        </div>
      )}
    </div>
  );
}
