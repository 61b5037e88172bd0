import { type KeyboardEvent, type ReactNode, useRef, useState } from "react";
import { slideOffset, slideSettlesOpen } from "./gestures/drag_geometry";
import { useDrag } from "./gestures/use_drag";
import styles from "./slide_to_reveal.module.css";

/** Each action's share of the row's width. */
const actionShare = 0.25;

export interface SlideAction {
  /** Shown as written: callers translate it. */
  readonly label: string;
  readonly onPressed: () => void;
  readonly testId?: string;
}

export interface SlideToRevealProps {
  /** At the row's trailing edge, in this order; a row without actions does not slide. */
  actions: readonly SlideAction[];
  children: ReactNode;
  className?: string;
  testId?: string;
}

function isRightToLeft(element: HTMLElement | null): boolean {
  return element !== null && getComputedStyle(element).direction === "rtl";
}

/**
 * A row whose content slides toward the start edge to show a pane of actions, each a quarter of the row wide.
 * Keyboards reach the actions with Tab, which opens the pane; Escape closes it.
 */
export function SlideToReveal({
  actions,
  children,
  className,
  testId = "slide-to-reveal",
}: SlideToRevealProps) {
  const row = useRef<HTMLDivElement>(null);
  const [open, setOpen] = useState(false);
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const paneWidth = () => (row.current?.offsetWidth ?? 0) * actionShare * actions.length;

  const drag = useDrag({
    axis: "horizontal",
    // a sideways drag on the row reveals its actions, however far it goes, rather than turning the page
    claims: actions.length > 0,
    onMove: (dx) =>
      setDragOffset(slideOffset(open ? paneWidth() : 0, dx, paneWidth(), isRightToLeft(row.current))),
    onEnd: (dx) => {
      const width = paneWidth();
      setOpen(slideSettlesOpen(slideOffset(open ? width : 0, dx, width, isRightToLeft(row.current)), width));
      setDragOffset(null);
    },
  });

  if (actions.length === 0) {
    return (
      <div className={className} data-testid={testId}>
        {children}
      </div>
    );
  }

  const sign = isRightToLeft(row.current) ? 1 : -1;
  const transform =
    dragOffset !== null
      ? `translateX(${sign * dragOffset}px)`
      : `translateX(${open ? sign * actionShare * actions.length * 100 : 0}%)`;

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape" && open) {
      event.stopPropagation();
      setOpen(false);
    }
  };

  return (
    <div
      ref={row}
      className={className ? `${styles.row} ${className}` : styles.row}
      data-testid={testId}
      data-open={open || undefined}
    >
      <div
        className={dragOffset === null ? `${styles.content} ${styles.settling}` : styles.content}
        style={{ transform }}
        {...drag}
        onClickCapture={(event) => {
          drag.onClickCapture(event);
          // A tap on an open row closes it rather than opening what the row shows.
          if (open && !event.isPropagationStopped()) {
            event.preventDefault();
            event.stopPropagation();
            setOpen(false);
          }
        }}
      >
        {children}
      </div>
      <div className={styles.pane} style={{ width: `${actionShare * actions.length * 100}%` }}>
        {actions.map((action) => (
          <button
            key={action.label}
            type="button"
            className={styles.action}
            data-testid={action.testId}
            onFocus={() => setOpen(true)}
            onKeyDown={onKeyDown}
            onBlur={(event) => {
              if (!row.current?.contains(event.relatedTarget as Node | null)) setOpen(false);
            }}
            onClick={() => {
              setOpen(false);
              action.onPressed();
            }}
          >
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
