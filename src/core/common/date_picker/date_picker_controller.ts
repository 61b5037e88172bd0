import { animate } from "motion/react";
import { stripOffset } from "./date_strip_geometry";

interface BoundStrip {
  readonly element: HTMLElement;
  readonly firstDay: Date;
  readonly select: (day: Date) => void;
}

/** Scrolls a day strip and moves its mark from outside it; created empty, bound by the strip while it is on screen. */
export class DatePickerController {
  private strip: BoundStrip | null = null;

  bind(strip: BoundStrip): () => void {
    this.strip = strip;
    return () => {
      if (this.strip === strip) this.strip = null;
    };
  }

  /** Brings the day into sight over 500 ms at an even speed; does nothing while no strip is bound. */
  animateToDate(date: Date): void {
    const strip = this.strip;
    if (strip === null) return;
    const { element } = strip;
    const target = stripOffset(strip.firstDay, date);
    const direction = getComputedStyle(element).direction === "rtl" ? -1 : 1;
    animate(element.scrollLeft, direction * target, {
      duration: 0.5,
      ease: "linear",
      onUpdate: (left) => {
        element.scrollLeft = left;
      },
    });
  }

  /** Marks the day as selected, without telling the strip's owner. */
  setDate(date: Date): void {
    this.strip?.select(date);
  }
}
