import { type PointerEvent, type TouchEvent, useRef } from "react";
import { type DragAxis, lockedAxis } from "./drag_geometry";

export interface DragCallbacks {
  /** Whether a drag may start here; a pull-to-refresh, for one, only starts at the top of its list. */
  canStart?: () => boolean;
  /** Only drags along this axis are followed; the others are left to scrolling. */
  axis: DragAxis;
  onMove: (dx: number, dy: number) => void;
  onEnd: (dx: number, dy: number) => void;
  /** A drag that starts here is this control's alone: the drags of the areas around it leave it be. */
  claims?: boolean;
}

export interface DragBindings {
  onPointerDown: (event: PointerEvent) => void;
  onPointerMove: (event: PointerEvent) => void;
  onPointerUp: (event: PointerEvent) => void;
  onPointerCancel: (event: PointerEvent) => void;
  onTouchStart: (event: TouchEvent) => void;
  onTouchMove: (event: TouchEvent) => void;
  onTouchEnd: (event: TouchEvent) => void;
  onTouchCancel: (event: TouchEvent) => void;
  /** A picture or link under the mouse would start the browser's own drag, which cancels the pointer. */
  onDragStart: (event: { preventDefault(): void }) => void;
  /** A click that ends a drag is not a tap on what lies under the finger. */
  onClickCapture: (event: { preventDefault(): void; stopPropagation(): void }) => void;
}

interface Track {
  x: number;
  y: number;
  axis: DragAxis | null;
  dx: number;
  dy: number;
}

/** The pointer and touch starts an inner control has taken; an enclosing area sees the same event after it. */
const claimedStarts = new WeakSet<Event>();

/**
 * Follows one finger or mouse along one axis. Touches come as touch events (so the browser keeps scrolling the
 * other axis) and mice and pens as pointer events.
 */
export function useDrag(callbacks: DragCallbacks): DragBindings {
  const latest = useRef(callbacks);
  latest.current = callbacks;
  const track = useRef<Track | null>(null);
  const dragged = useRef(false);

  const start = (x: number, y: number, event: Event) => {
    dragged.current = false;
    const free = !claimedStarts.has(event) && latest.current.canStart?.() !== false;
    track.current = free ? { x, y, axis: null, dx: 0, dy: 0 } : null;
    if (free && latest.current.claims) claimedStarts.add(event);
  };

  /** True while this drag is followed. */
  const move = (x: number, y: number): boolean => {
    const current = track.current;
    if (!current) return false;
    current.dx = x - current.x;
    current.dy = y - current.y;
    current.axis ??= lockedAxis(current.dx, current.dy);
    if (current.axis === null) return false;
    if (current.axis !== latest.current.axis) {
      track.current = null;
      return false;
    }
    dragged.current = true;
    latest.current.onMove(current.dx, current.dy);
    return true;
  };

  const end = () => {
    const current = track.current;
    track.current = null;
    if (current?.axis === latest.current.axis) latest.current.onEnd(current.dx, current.dy);
  };

  return {
    onPointerDown: (event) => {
      if (event.pointerType === "touch" || event.button !== 0) return;
      start(event.clientX, event.clientY, event.nativeEvent);
    },
    onPointerMove: (event) => {
      if (event.pointerType === "touch") return;
      if (move(event.clientX, event.clientY) && !event.currentTarget.hasPointerCapture(event.pointerId)) {
        event.currentTarget.setPointerCapture(event.pointerId);
      }
    },
    onPointerUp: (event) => {
      if (event.pointerType !== "touch") end();
    },
    onPointerCancel: (event) => {
      if (event.pointerType !== "touch") end();
    },
    onTouchStart: (event) => {
      const touch = event.touches[0];
      if (event.touches.length === 1 && touch) start(touch.clientX, touch.clientY, event.nativeEvent);
    },
    onTouchMove: (event) => {
      const touch = event.touches[0];
      if (touch) move(touch.clientX, touch.clientY);
    },
    onTouchEnd: end,
    onTouchCancel: end,
    onDragStart: (event) => {
      if (track.current) event.preventDefault();
    },
    onClickCapture: (event) => {
      if (!dragged.current) return;
      dragged.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
  };
}
