import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { AnimationController } from "./animation_controller";

export const delayedAnimationDurationMs = 800;

export interface DelayedAnimationProps {
  /** The component that enters. */
  child: ReactNode;
  /** Milliseconds from mounting to the start of the entrance; list items use their index x 50. */
  delay: number;
  /** Shared by the page's items and released by the page; without it the component owns one. */
  controller?: AnimationController;
  className?: string;
}

/** Fast at first, slowing to a stop. */
function decelerate(t: number): number {
  return 1 - (1 - t) * (1 - t);
}

/** `decelerate` as the browser's animations take it: this Bézier traces 1 - (1 - t)² exactly. */
export const decelerateEasing = "cubic-bezier(0.3333, 0.6667, 0.6667, 1)";

/** The entrance's two parts: the fade runs straight, the growth slows to its stop. */
export const entranceKeyframes = {
  fade: [{ opacity: 0 }, { opacity: 1 }],
  grow: [{ transform: "scale(0)" }, { transform: "scale(1)" }],
} as const;

function showAt(box: HTMLElement, progress: number): void {
  box.style.opacity = String(progress);
  box.style.transform = `scale(${decelerate(progress)})`;
}

/**
 * Runs the entrance on the element's own clock, in the browser's compositor: hidden from the first paint
 * through the delay, so no frame shows the part before it enters. Where the element cannot animate (tests
 * in a DOM without animations), the part simply shows.
 */
function useOwnEntrance(box: RefObject<HTMLDivElement | null>, delay: number, enabled: boolean): void {
  // The entrance runs once per mount: a later delay would restart a part already shown.
  const [startDelay] = useState(() => Math.max(0, delay));
  useLayoutEffect(() => {
    const element = box.current;
    if (!enabled || !element || typeof element.animate !== "function") return;
    const timing = { duration: delayedAnimationDurationMs, delay: startDelay, fill: "backwards" } as const;
    const fade = element.animate([...entranceKeyframes.fade], { ...timing, easing: "linear" });
    const grow = element.animate([...entranceKeyframes.grow], { ...timing, easing: decelerateEasing });
    return () => {
      fade.cancel();
      grow.cancel();
    };
  }, [box, enabled, startDelay]);
}

/** Follows a page's shared clock, which the first of its items to reach its delay starts. */
function useSharedEntrance(
  box: RefObject<HTMLDivElement | null>,
  delay: number,
  controller: AnimationController | undefined,
): void {
  useLayoutEffect(() => {
    const element = box.current;
    if (!controller || !element) return;
    showAt(element, controller.value.get());
    return controller.value.on("change", (progress) => showAt(element, progress));
  }, [box, controller]);

  useEffect(() => {
    if (!controller) return;
    if (delay <= 0) {
      controller.forward();
      return;
    }
    const start = setTimeout(() => controller.forward(), delay);
    return () => clearTimeout(start);
  }, [controller, delay]);
}

/** The fade-and-grow entrance of a screen part, from its centre, after `delay`. */
export function DelayedAnimation({ child, delay, controller, className }: DelayedAnimationProps) {
  const box = useRef<HTMLDivElement>(null);
  useOwnEntrance(box, delay, controller === undefined);
  useSharedEntrance(box, delay, controller);
  return (
    <div ref={box} className={className} data-testid="delayed-animation">
      {child}
    </div>
  );
}
