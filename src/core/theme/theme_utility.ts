import type { CSSProperties } from "react";
import type { TextStyle } from "./app_theme";

const designFrame = { width: 375, height: 812 } as const;

/** What a scaled measure depends on: the viewport and the system inset at its top (the status bar). */
export interface ScreenMetrics {
  readonly width: number;
  readonly height: number;
  readonly topInset: number;
}

/** The style record of the HTML article renderer; a number font size means logical pixels. */
export type HtmlTextStyle = Pick<CSSProperties, "fontFamily" | "fontWeight" | "color"> & { fontSize: number };

let insetProbe: HTMLElement | null = null;

/** The safe-area inset is only readable through an element that uses it. */
function topInsetOf(document: Document): number {
  if (!insetProbe?.isConnected) {
    insetProbe = document.createElement("div");
    insetProbe.setAttribute("aria-hidden", "true");
    insetProbe.style.cssText =
      "position:fixed;top:0;left:0;width:0;height:0;visibility:hidden;padding-top:env(safe-area-inset-top, 0px)";
    document.body.appendChild(insetProbe);
  }
  return Number.parseFloat(getComputedStyle(insetProbe).paddingTop) || 0;
}

export function currentScreenMetrics(): ScreenMetrics {
  return { width: window.innerWidth, height: window.innerHeight, topInset: topInsetOf(window.document) };
}

export const ThemeUtility = {
  /** A design width of the 375-wide frame as a width on this screen. */
  screenAwareWidth(x: number, metrics: ScreenMetrics = currentScreenMetrics()): number {
    return (x * metrics.width) / designFrame.width;
  },

  /** A design height of the 812-high frame as a height on this screen; the status bar is not counted. */
  screenAwareHeight(x: number, metrics: ScreenMetrics = currentScreenMetrics()): number {
    return (x * (metrics.height - metrics.topInset)) / designFrame.height;
  },

  textStyleToStyle(style: TextStyle): HtmlTextStyle {
    if (typeof style.fontSize !== "number") {
      throw new TypeError("A text style needs a font size to be shown as an HTML style");
    }
    return {
      fontSize: style.fontSize,
      fontFamily: style.fontFamily,
      fontWeight: style.fontWeight,
      color: style.color,
    };
  },
} as const;
