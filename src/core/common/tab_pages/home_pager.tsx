import { type ReactNode, useRef, useState } from "react";
import { useDrag } from "@/core/common/gestures/use_drag";
import styles from "./home_pager.module.css";
import { type PagerEnds, settledPage, shownDrag } from "./page_swipe";

export interface HomePagerProps {
  index: number;
  pageCount: number;
  /** The page a swipe settled on. */
  onSettled: (index: number) => void;
  /** Only the shown page, and its neighbour while a swipe reveals it, are built. */
  renderPage: (index: number) => ReactNode;
  /** A drag past the first or last page gives a little by default. */
  ends?: PagerEnds;
}

/** Full-width pages side by side that follow a finger or a mouse dragged sideways. */
export function HomePager({ index, pageCount, onSettled, renderPage, ends = "resist" }: HomePagerProps) {
  const pager = useRef<HTMLDivElement>(null);
  const [dragX, setDragX] = useState(0);
  const [settling, setSettling] = useState(false);
  const drag = useDrag({
    axis: "horizontal",
    onMove: (dx) => {
      setSettling(false);
      setDragX(shownDrag(index, pageCount, dx, ends));
    },
    onEnd: (dx) => {
      const target = settledPage({
        current: index,
        pageCount,
        dragX: dx,
        pageWidth: pager.current?.clientWidth ?? 0,
      });
      setSettling(true);
      setDragX(0);
      if (target !== index) onSettled(target);
    },
  });

  const neighbour = dragX > 0 ? index - 1 : dragX < 0 ? index + 1 : null;
  const pages = [
    index,
    ...(neighbour !== null && neighbour >= 0 && neighbour < pageCount ? [neighbour] : []),
  ];

  return (
    <div ref={pager} className={styles.pager} data-testid="home-pager" {...drag}>
      {pages.map((page) => (
        <section
          key={page}
          className={settling ? `${styles.page} ${styles.settling}` : styles.page}
          style={{ transform: `translateX(calc(${(page - index) * 100}% + ${dragX}px))` }}
          aria-hidden={page !== index || undefined}
          inert={page !== index}
          data-testid={`home-tab-page-${page}`}
        >
          {renderPage(page)}
        </section>
      ))}
    </div>
  );
}
