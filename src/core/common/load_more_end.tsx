import { useEffect, useRef } from "react";
import { useTranslate } from "@/core/use_translate";
import styles from "./load_more_end.module.css";

export type LoadMoreStatus = "ready" | "loading" | "failed" | "finished";

export interface LoadMoreEndProps {
  status: LoadMoreStatus;
  /** Asked once each time the end comes into view while ready, and by the retry button after a failure. */
  onLoadMore: () => void;
  testId?: string;
}

/**
 * The end of a paged list: when it scrolls into view it asks for the next page. A failed page is not asked for
 * again by itself (that would repeat as long as the end stays in view); a button offers it instead.
 */
export function LoadMoreEnd({ status, onLoadMore, testId = "load-more-end" }: LoadMoreEndProps) {
  const translate = useTranslate();
  const sentinel = useRef<HTMLDivElement>(null);
  const latest = useRef(onLoadMore);
  latest.current = onLoadMore;

  useEffect(() => {
    const target = sentinel.current;
    if (status !== "ready" || target === null || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((entry) => entry.isIntersecting)) {
        observer.disconnect();
        latest.current();
      }
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [status]);

  if (status === "failed") {
    return (
      <div className={styles.end} data-testid={testId}>
        <button type="button" className={styles.retry} onClick={() => latest.current()}>
          {translate("Load more", "Load more")}
        </button>
      </div>
    );
  }
  return <div ref={sentinel} className={styles.sentinel} data-testid={testId} data-status={status} />;
}
