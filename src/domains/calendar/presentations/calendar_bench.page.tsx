/*
 * Mounts an empty full-height host, builds the month, day and all-day scenes in it and publishes
 * them on window for a benchmark to run by name. The scenes draw on canvases that are created on
 * first use and kept by name, so later runs reuse them. A caller should await ready before timing,
 * and the hooks exist only while the page is mounted.
 */
import { useEffect, useRef } from "react";
import { calendarThemeFor } from "../widgets/calendar/theme/control_theme";
import { measureContext } from "../widgets/calendar/views/canvas_layer";
import {
  allDayScenes,
  dayScenes,
  monthScenes,
  type Scene,
  type SceneTools,
  type Surface,
} from "./calendar_bench_scenes";

/** What the benchmark reads from the page: each scene's time in milliseconds, measured where it ran. */
export interface CalendarBenchHooks {
  readonly ready: Promise<unknown>;
  /**
   * Runs the scene synchronously and throws for a name that is not among the scenes built in the
   * effect.
   */
  time(scene: string): number;
}

declare global {
  interface Window {
    __calendarBench?: CalendarBenchHooks;
  }
}

/**
 * Canvas text does not wait for a web font to load, so a scene run before these are ready could
 * measure and draw with a fallback font.
 */
const fonts = ["400 10px Roboto", "500 10px Roboto", "400 12px Roboto", "25px 'Material Icons'"];

function toolsIn(host: HTMLElement): SceneTools {
  const canvases = new Map<string, HTMLCanvasElement>();
  const ratio = window.devicePixelRatio || 1;
  return {
    theme: calendarThemeFor(),
    measure: measureContext(),
    surface(name, width, height): Surface {
      // Scenes that use the same name share a canvas, such as the month and day grids. New
      // canvases are appended, so the one first asked for lies underneath.
      let canvas = canvases.get(name);
      if (!canvas) {
        canvas = document.createElement("canvas");
        canvas.style.position = "absolute";
        canvas.style.inset = "0";
        host.append(canvas);
        canvases.set(name, canvas);
      }
      // Setting the size clears the canvas, as a page's layer is cleared before it paints.
      canvas.width = Math.ceil(width * ratio);
      canvas.height = Math.ceil(height * ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
      const context = canvas.getContext("2d")!;
      // Setting the canvas size also resets the transform, so the scale has to be set again after
      // it on each call.
      context.setTransform(ratio, 0, 0, ratio, 0, 0);
      return { context, width, height };
    },
  };
}

/** The calendar's pages drawn from fixtures, timed one scene at a time, for the benchmarks only. */
export function CalendarBenchPage() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current!;
    const tools = toolsIn(element);
    // The size is read once at mount; the scenes keep it even if the window is resized later.
    const width = element.clientWidth;
    const month = monthScenes(tools, width, element.clientHeight);
    const day = dayScenes(tools, width);
    const allDay = allDayScenes(tools, width);
    const scenes: Record<string, Scene> = {
      monthPage: month.page,
      monthGrid: month.grid,
      dayPage: day.page,
      dayGrid: day.grid,
      allDayFrame: allDay.frame,
      allDayRest: allDay.rest,
    };
    window.__calendarBench = {
      ready: Promise.all(fonts.map((font) => document.fonts.load(font))),
      time(name) {
        const start = performance.now();
        scenes[name]();
        return performance.now() - start;
      },
    };
    return () => {
      window.__calendarBench = undefined;
      element.replaceChildren();
    };
  }, []);
  return (
    <div
      ref={host}
      data-testid="calendar-bench"
      style={{ position: "relative", height: "100vh", overflow: "hidden" }}
    />
  );
}
