/*
 * Measures the target element, draws a circle around its centre and places a description with a
 * dismiss button above it. Nothing is drawn until a measurement exists, so a target ref that is
 * still empty leaves the layer out. A click on the layer, the button or the Escape key calls
 * onDismiss; the parent must then remove the component, which keeps no closed state of its own.
 */
import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useTranslate } from "@/core/use_translate";
import styles from "./showcase.module.css";

export interface ShowcaseProps {
  /** The element the spotlight circles. */
  target: RefObject<HTMLElement | null>;
  description: string;
  onDismiss: () => void;
}

interface Spot {
  x: number;
  y: number;
  radius: number;
}

/**
 * Pixels between the target's longer half side and the edge of the circle.
 */
const ringGap = 8;

/**
 * Coordinates are relative to the viewport. A 56 by 56 box at left 100, top 600 gives x 128, y 628
 * and radius 28 + 8 = 36. The longer side sets the radius, so a wide target is spanned across its
 * full width.
 */
function spotOf(element: HTMLElement): Spot {
  const box = element.getBoundingClientRect();
  return {
    x: box.left + box.width / 2,
    y: box.top + box.height / 2,
    radius: Math.max(box.width, box.height) / 2 + ringGap,
  };
}

/** A coach mark: the page dims around a circle on the target, with a line that says what it does. */
export function Showcase({ target, description, onDismiss }: ShowcaseProps) {
  const translate = useTranslate();
  const [spot, setSpot] = useState<Spot | null>(null);
  const button = useRef<HTMLButtonElement>(null);

  // A layout effect measures before the browser paints, so the circle appears with the first
  // visible frame.
  useLayoutEffect(() => {
    const element = target.current;
    if (!element) return;
    const place = () => setSpot(spotOf(element));
    place();
    // Resizing can move the target, and a stored position would then be out of date.
    window.addEventListener("resize", place);
    return () => window.removeEventListener("resize", place);
  }, [target]);

  useEffect(() => {
    button.current?.focus();
    const onKey = (event: KeyboardEvent) => {
      if (event.key === "Escape") onDismiss();
    };
    // Listening on the window catches Escape even when the focus is outside the layer.
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [onDismiss]);

  if (!spot) return null;
  return (
    <div
      className={styles.layer}
      role="dialog"
      aria-modal="true"
      aria-label={description}
      data-testid="home-showcase"
      onClick={onDismiss}
      onKeyDown={(event) => {
        if (event.key === "Escape") onDismiss();
      }}
    >
      <span
        className={styles.spot}
        style={{
          left: spot.x - spot.radius,
          top: spot.y - spot.radius,
          width: spot.radius * 2,
          height: spot.radius * 2,
        }}
        aria-hidden="true"
      />
      <div className={styles.tooltip} style={{ bottom: `calc(100% - ${spot.y - spot.radius - 12}px)` }}>
        <p className={styles.description}>{description}</p>
        <button ref={button} type="button" className={styles.dismiss} onClick={onDismiss}>
          {translate("Got it", "Got it")}
        </button>
      </div>
    </div>
  );
}
