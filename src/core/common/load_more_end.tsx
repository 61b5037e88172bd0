import { useEffect, useRef, useSyncExternalStore } from "react";
import { useTranslate } from "@/core/use_translate";
import styles from "./load_more_end.module.css";
import type { RefreshController } from "./refresh_controller";

export interface LoadMoreEndProps {
  controller: RefreshController;
  /** Asks for the next page; the screen then tells the controller how it went. */
  onLoadMore: () => void;
  testId?: string;
}

/**
 * The end of a paged list: reaching it, by scrolling or by pulling the list up past its last row, asks for the
 * next page once; while it loads a spinner shows, and a failed load waits for a tap to try again.
 */
export function LoadMoreEnd({ controller, onLoadMore, testId = "load-more-end" }: LoadMoreEndProps) {
  const translate = useTranslate();
  const status = useSyncExternalStore(controller.subscribe, () => controller.loadStatus);
  const sentinel = useRef<HTMLDivElement>(null);

  // Observed anew after every page, so an end still in view after a short page asks for the next one too.
  useEffect(() => {
    const target = sentinel.current;
    if (status !== "idle" || target === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (!entries.some((entry) => entry.isIntersecting) || controller.loadStatus !== "idle") return;
      controller.loadStarted();
      onLoadMore();
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [status, controller, onLoadMore]);

  const retry = () => {
    controller.loadStarted();
    onLoadMore();
  };

  return (
    <div className={styles.end} data-testid={testId} data-load={status}>
      {status === "idle" && <div ref={sentinel} className={styles.sentinel} />}
      {status === "loading" && (
        <span className={styles.spinner} role="status" aria-label={translate("Loading", "Loading")} />
      )}
      {status === "failed" && (
        <button type="button" className={styles.retry} onClick={retry} data-testid={`${testId}-retry`}>
          {translate("Load failed, tap to try again", "Load failed, tap to try again")}
        </button>
      )}
    </div>
  );
}
