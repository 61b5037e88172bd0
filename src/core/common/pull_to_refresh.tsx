/*
 * Turns a downward drag or a button press into a refresh and shows its progress above the
 * children. The drag's distance is local state, while the stage of the refresh lives in the
 * controller, which the component subscribes to. Starting a refresh marks the controller and calls
 * `onRefresh`; the screen later reports the outcome there, and a timer here returns the status to
 * idle, which allows the next pull.
 */
import { type ReactNode, useEffect, useRef, useState, useSyncExternalStore } from "react";
import { useTranslate } from "@/core/use_translate";
import { pullDistance, pullRefreshes } from "./gestures/drag_geometry";
import { useDrag } from "./gestures/use_drag";
import styles from "./pull_to_refresh.module.css";
import type { RefreshController } from "./refresh_controller";

const threshold = 60;
const maxPull = 100;
const heldHeight = 48;
const outcomeShownMs = 1000;

export interface PullToRefreshProps {
  controller: RefreshController;
  /** Runs when a pull is released past the threshold; the screen then tells the controller how it went. */
  onRefresh: () => void;
  children: ReactNode;
  testId?: string;
}

/** A scrolling list that reloads when pulled down from its top, or from its keyboard-only refresh button. */
export function PullToRefresh({
  controller,
  onRefresh,
  children,
  testId = "pull-to-refresh",
}: PullToRefreshProps) {
  const translate = useTranslate();
  const status = useSyncExternalStore(controller.subscribe, () => controller.status);
  const list = useRef<HTMLDivElement>(null);
  const [pull, setPull] = useState(0);

  const refresh = () => {
    // Must come before `onRefresh`: the controller ignores an outcome unless it is refreshing, so
    // a callback that finished synchronously would otherwise leave the status stuck at refreshing.
    controller.refreshStarted();
    onRefresh();
  };

  const drag = useDrag({
    axis: "vertical",
    // Above the top the content scrolls as usual. `<=` also accepts the negative `scrollTop` some
    // browsers give while bouncing.
    canStart: () => status === "idle" && (list.current?.scrollTop ?? 0) <= 0,
    onMove: (_dx, dy) => setPull(pullDistance(dy, maxPull)),
    onEnd: (_dx, dy) => {
      setPull(0);
      // Worked out afresh from the final `dy`, as the `pull` state has just been set to 0.
      if (pullRefreshes(pullDistance(dy, maxPull), threshold)) refresh();
    },
  });

  useEffect(() => {
    if (status !== "completed" && status !== "failed") return;
    const timer = setTimeout(() => controller.reset(), outcomeShownMs);
    // Cancels the pending reset when the status changes or the list goes away, so an old timer
    // cannot cut a newer stage short.
    return () => clearTimeout(timer);
  }, [status, controller]);

  // The indicator follows the finger while idle, then keeps a fixed 48 px until the outcome has
  // been shown.
  const height = status === "idle" ? pull : heldHeight;
  const message = {
    idle: pull >= threshold ? translate("Release to refresh", "Release to refresh") : "",
    refreshing: translate("Refreshing", "Refreshing"),
    completed: translate("Refreshed", "Refreshed"),
    failed: translate("Refresh failed", "Refresh failed"),
  }[status];

  return (
    <div ref={list} className={styles.list} data-testid={testId} data-refresh={status} {...drag}>
      <button type="button" className={styles.keyboardRefresh} onClick={refresh} disabled={status !== "idle"}>
        {translate("Refresh", "Refresh")}
      </button>
      <div
        className={pull === 0 ? `${styles.indicator} ${styles.settling}` : styles.indicator}
        style={{ height }}
        role="status"
        data-testid={`${testId}-indicator`}
      >
        {status === "refreshing" && <span className={styles.spinner} aria-hidden="true" />}
        {message}
      </div>
      {children}
    </div>
  );
}
