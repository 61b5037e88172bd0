import { type PointerEvent, useCallback, useEffect, useRef } from "react";

/** How long a touch is held still before it is a long press rather than a tap. */
export const longPressMs = 500;

/** A touch that moves further than this is a drag or a scroll, never a long press. */
const moveSlop = 8;

interface Held {
  readonly timer: ReturnType<typeof setTimeout>;
  readonly x: number;
  readonly y: number;
}

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  /** The release or the loss of the touch: a press that has not yet grown long stays a tap. */
  end(): void;
}

/**
 * Tells a long press from a tap: a primary touch held still for `longPressMs` calls `onLongPress` at once, with
 * the element it started on and its point on screen.
 */
export function useLongPress(
  onLongPress: (target: EventTarget, x: number, y: number) => void,
): LongPressHandlers {
  const held = useRef<Held | null>(null);
  const callback = useRef(onLongPress);
  callback.current = onLongPress;

  const end = useCallback(() => {
    if (held.current) clearTimeout(held.current.timer);
    held.current = null;
  }, []);
  useEffect(() => end, [end]);

  return {
    onPointerDown(event) {
      end();
      if (!event.isPrimary || event.button !== 0) return;
      const { target, clientX: x, clientY: y } = event;
      const timer = setTimeout(() => {
        held.current = null;
        callback.current(target, x, y);
      }, longPressMs);
      held.current = { timer, x, y };
    },
    onPointerMove(event) {
      const current = held.current;
      if (current && Math.hypot(event.clientX - current.x, event.clientY - current.y) > moveSlop) end();
    },
    end,
  };
}
