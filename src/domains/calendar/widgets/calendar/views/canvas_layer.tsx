import "@fontsource/roboto/400.css";
import "@fontsource/roboto/500.css";
import "@fontsource/material-icons/400.css";
import { type CSSProperties, useContext, useEffect, useLayoutEffect, useRef, useState } from "react";
import { MeasuredWidths, type TextMeasureContext } from "../appointment_layout/text_painter";
import { LayerSurface, type Paint } from "./layer_surface";
import { PagePeriod } from "./page_period";
import { calendarWork } from "./work_counts";

let fontsLoaded: Promise<unknown> | null = null;

/** Roboto and the expander glyphs, loaded once before the first paint. */
function loadFonts(): Promise<unknown> {
  fontsLoaded ??= Promise.all(
    ["400 10px Roboto", "500 10px Roboto", "25px 'Material Icons'"].map((font) =>
      document.fonts.load(font).catch(() => []),
    ),
  );
  return fontsLoaded;
}

export function useFontsReady(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void loadFonts().then(() => live && setReady(true));
    return () => {
      live = false;
    };
  }, []);
  return ready;
}

function useDevicePixelRatio(): number {
  const [ratio, setRatio] = useState(() => window.devicePixelRatio || 1);
  useEffect(() => {
    const query = window.matchMedia(`(resolution: ${ratio}dppx)`);
    const changed = () => setRatio(window.devicePixelRatio || 1);
    query.addEventListener("change", changed);
    return () => query.removeEventListener("change", changed);
  }, [ratio]);
  return ratio;
}

let measuring: MeasuredWidths | null = null;

/** One context for measuring texts, shared by every layer's text painter, its widths kept per font. */
export function measureContext(): TextMeasureContext {
  if (!measuring) {
    const widths = new MeasuredWidths(
      document.createElement("canvas").getContext("2d") ?? { font: "", measureText: () => ({ width: 0 }) },
    );
    // Until a web font has loaded, its font string measures in a fallback font.
    document.fonts?.addEventListener("loadingdone", () => widths.forget());
    measuring = widths;
  }
  return measuring;
}

export type { Paint } from "./layer_surface";

export type CalendarLayer =
  | "cells"
  | "slots"
  | "appointments"
  | "ruler"
  | "selection"
  | "current-time"
  | "all-day"
  | "schedule"
  | "view-header";

/**
 * A canvas of its own repaint boundary: it paints when `paint` (a new function for new content) or its size
 * changes, scaled by the pixel ratio, after the fonts have loaded, on a bitmap kept from paint to paint (see
 * `LayerSurface`). A change of `repaintOn` (a hover position) repaints it once in the next frame, without a
 * render.
 */
export function CanvasLayer({
  layer,
  width,
  height,
  paint,
  repaintOn,
  style,
}: {
  /** What the layer paints, named for journeys that read its pixels. */
  readonly layer: CalendarLayer;
  readonly width: number;
  readonly height: number;
  readonly paint: Paint;
  readonly repaintOn?: { on(event: "change", listener: () => void): () => void };
  readonly style?: CSSProperties;
}) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const ratio = useDevicePixelRatio();
  const fontsReady = useFontsReady();
  const period = useContext(PagePeriod);
  const w = Math.max(Math.floor(width), 0);
  const h = Math.max(Math.floor(height), 0);
  const repaint = useRef<(() => void) | null>(null);
  const surface = useRef<LayerSurface | null>(null);
  useLayoutEffect(() => {
    repaint.current = null;
    const element = canvas.current;
    if (!element) return;
    surface.current ??= new LayerSurface(element);
    const kept = surface.current;
    kept.fit(w, h, ratio);
    if (!fontsReady || w === 0 || h === 0) return;
    const draw = () => {
      if (kept.paint(paint)) calendarWork?.countPaint(period, layer);
    };
    draw();
    repaint.current = draw;
  }, [paint, w, h, ratio, fontsReady, period, layer]);
  useEffect(() => {
    if (!repaintOn) return;
    let frame = 0;
    const stop = repaintOn.on("change", () => {
      frame ||= requestAnimationFrame(() => {
        frame = 0;
        repaint.current?.();
      });
    });
    return () => {
      stop();
      cancelAnimationFrame(frame);
    };
  }, [repaintOn]);
  return (
    <canvas
      ref={canvas}
      data-layer={layer}
      style={{ position: "absolute", left: 0, top: 0, width: w, height: h, pointerEvents: "none", ...style }}
    />
  );
}
