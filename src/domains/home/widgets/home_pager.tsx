/*
 * Turns pointer events into a page swipe. A press records where the drag starts, moves decide once
 * whether it is sideways and then shift the pages, and the release asks settledPage which page
 * wins. The parent owns the index: the pager only reports a new one through onSettled and shows it
 * when the prop changes. The running drag lives in a ref, so moves that are still undecided or
 * vertical cause no render.
 */
import { type PointerEvent, type ReactNode, useRef, useState } from "react";
import { settledPage, shownDrag } from "../entities/page_swipe";
import styles from "./home_pager.module.css";

export interface HomePagerProps {
  index: number;
  pageCount: number;
  /** The page a swipe settled on. */
  onSettled: (index: number) => void;
  /** Only the shown page, and its neighbour while a swipe reveals it, are built. */
  renderPage: (index: number) => ReactNode;
}

interface Drag {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  lastTime: number;
  /**
   * Pixels per millisecond, negative towards the left; taken from the latest move that had a later
   * timestamp.
   */
  velocity: number;
  /** Set once the finger moved clearly sideways; a vertical move leaves the page to scroll. */
  horizontal: boolean | null;
}

/** Beyond this many pixels a move counts as sideways or upright. */
const slop = 10;

/** Full-width pages side by side that follow a finger or a mouse dragged sideways. */
export function HomePager({ index, pageCount, onSettled, renderPage }: HomePagerProps) {
  const drag = useRef<Drag | null>(null);
  const [dragX, setDragX] = useState(0);
  const [settling, setSettling] = useState(false);
  // Measured at each press, so settledPage gets the width the pager had when the drag began.
  const width = useRef(0);

  const end = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    // A second finger's release must not end the first one's drag.
    if (!current || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // A tap or a vertical scroll ends here, with no page change and no settling.
    if (!current.horizontal) return;
    const target = settledPage({
      current: index,
      pageCount,
      dragX: event.clientX - current.startX,
      pageWidth: width.current,
      velocity: current.velocity,
    });
    setSettling(true);
    setDragX(0);
    if (target !== index) onSettled(target);
  };

  // Dragging right reveals the previous page, dragging left the next. At index 0 a positive dragX
  // gives -1, which the range check below drops, so only the current page is built.
  const neighbour = dragX > 0 ? index - 1 : dragX < 0 ? index + 1 : null;
  const pages = [
    index,
    ...(neighbour !== null && neighbour >= 0 && neighbour < pageCount ? [neighbour] : []),
  ];

  return (
    <div
      className={styles.pager}
      data-testid="home-pager"
      onPointerDown={(event) => {
        // Only the main mouse button starts a drag; touch and pen skip this test.
        if (event.pointerType === "mouse" && event.button !== 0) return;
        width.current = event.currentTarget.clientWidth;
        drag.current = {
          pointerId: event.pointerId,
          startX: event.clientX,
          startY: event.clientY,
          lastX: event.clientX,
          lastTime: event.timeStamp,
          velocity: 0,
          horizontal: null,
        };
      }}
      onPointerMove={(event) => {
        const current = drag.current;
        if (!current || current.pointerId !== event.pointerId) return;
        const dx = event.clientX - current.startX;
        const dy = event.clientY - current.startY;
        // Decided once per press: dx 12 and dy 5 is sideways, dx 4 and dy 15 is vertical, and dx 8
        // and dy 8 is still open. An equal move beyond the slop, such as 12 and 12, counts as
        // vertical.
        if (current.horizontal === null && Math.max(Math.abs(dx), Math.abs(dy)) > slop) {
          current.horizontal = Math.abs(dx) > Math.abs(dy);
          // Capture keeps the moves and the release coming here after the pointer leaves the
          // pager.
          if (current.horizontal) event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        if (!current.horizontal) return;
        const elapsed = event.timeStamp - current.lastTime;
        // Two events with the same timestamp would divide by zero, so the former velocity stays.
        // Moving 30 pixels in 10 ms gives 3.
        if (elapsed > 0) current.velocity = (event.clientX - current.lastX) / elapsed;
        current.lastX = event.clientX;
        current.lastTime = event.timeStamp;
        setSettling(false);
        setDragX(shownDrag(index, pageCount, dx));
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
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
