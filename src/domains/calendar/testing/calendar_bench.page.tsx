import { useEffect, useRef, useState } from "react";
import type { DevicePlatform } from "@/core/platform";
import { BrenixCalendar } from "../widgets/calendar/brenix_calendar";
import type { CalendarState } from "../widgets/calendar/calendar_state";
import { ActivityDataSource, type CalendarActivity } from "../widgets/calendar/common/activity_data_source";
import { CalendarController } from "../widgets/calendar/common/calendar_controller";
import { localDate } from "../widgets/calendar/common/date_util";
import { useCalendarController } from "../widgets/calendar/common/use_calendar_controller";
import { crowdedMarch, overlappingDay, plannedYear } from "../widgets/calendar/testing/calendar_fixtures";
import { calendarWorkCounts, type PageWork } from "../widgets/calendar/testing/work_counts";
import { calendarThemeFor } from "../widgets/calendar/theme/control_theme";
import { measureContext } from "../widgets/calendar/views/canvas_layer";
import { LayerSurface } from "../widgets/calendar/views/layer_surface";
import {
  allDayScenes,
  dayPageScene,
  monthPageScene,
  type Scene,
  type SceneTools,
  type Surface,
} from "./calendar_bench_scenes";

/** What the benchmark reads from the page: each scene's time in milliseconds, measured where it ran. */
export interface CalendarBenchHooks {
  readonly ready: Promise<unknown>;
  time(scene: string): number;
}

/** What the benchmark reads from the mounted calendar: its work so far and its controller's moves. */
export interface CalendarMountHooks {
  /**
   * The totals, the totals when the last move ended (before its pages took their new periods), and the layouts
   * and paints of the page now shown since the page counts last restarted.
   */
  counts(): { layouts: number; paints: number; renders: number; atMoveEnd: WorkTotals; shownPage: PageWork };
  restartPageCounts(): void;
  /** The controller's forward action, to the incoming month painted with its appointments, in milliseconds. */
  timeForward(): Promise<number>;
  backward(): void;
}

/** What the benchmark reads of the calendar's work per layer: paints since the last reading, and renders. */
export interface CalendarWorkHooks {
  takeLayerPaints(): Record<string, number>;
  renders(): number;
}

declare global {
  interface Window {
    __calendarBench?: CalendarBenchHooks;
    __calendarMount?: CalendarMountHooks;
    __calendarWork?: CalendarWorkHooks;
  }
}

const fonts = ["400 10px Roboto", "500 10px Roboto", "400 12px Roboto", "25px 'Material Icons'"];

/** One scene's tools: its layers' canvases are its own, as each page of the calendar has its own. */
function toolsIn(host: HTMLElement): SceneTools {
  const layers = new Map<string, { canvas: HTMLCanvasElement; surface: LayerSurface }>();
  const ratio = window.devicePixelRatio || 1;
  const layerNamed = (name: string) => {
    let layer = layers.get(name);
    if (!layer) {
      const canvas = document.createElement("canvas");
      canvas.style.position = "absolute";
      canvas.style.inset = "0";
      host.append(canvas);
      layer = { canvas, surface: new LayerSurface(canvas) };
      layers.set(name, layer);
    }
    return layer;
  };
  return {
    theme: calendarThemeFor(),
    measure: measureContext(),
    paint(name, width, height, draw): Surface {
      const { canvas, surface } = layerNamed(name);
      surface.fit(width, height, ratio);
      canvas.style.width = `${width}px`;
      canvas.style.height = `${height}px`;
      return { context: surface.paint(draw)! };
    },
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(resolve));

type WorkTotals = { layouts: number; paints: number; renders: number };

const totals = (): WorkTotals => {
  const { layouts, paints, renders } = calendarWorkCounts;
  return { layouts, paints, renders };
};

/** The month calendars the benchmarks mount: their activities, and whether they take the phone or web path. */
const mountedMonths = {
  month: { activities: crowdedMarch, platform: "android" },
  year: { activities: plannedYear, platform: "android" },
  hover: { activities: () => [], platform: "web" },
  "hover-month": { activities: crowdedMarch, platform: "web" },
} as const satisfies Record<string, { activities: () => CalendarActivity[]; platform: DevicePlatform }>;

type MountedMonth = keyof typeof mountedMonths;

const isMountedMonth = (name: string | null): name is MountedMonth =>
  name !== null && Object.hasOwn(mountedMonths, name);

/** The month calendar over a fixture, with counts of its work. */
function MountedCalendar({ fixture }: { readonly fixture: MountedMonth }) {
  const controller = useCalendarController(() => {
    const created = new CalendarController();
    created.displayDate = localDate(2024, 3, 4, 10);
    return created;
  });
  const [dataSource] = useState(() => new ActivityDataSource(mountedMonths[fixture].activities()));
  const state = useRef<CalendarState<CalendarActivity> | null>(null);
  const wrapper = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let atMoveEnd = totals();
    // The host stops being busy as a move ends, and the observer runs before the pages render for it.
    const moveEnds = new MutationObserver(() => {
      if (wrapper.current?.querySelector('[aria-busy="false"]')) atMoveEnd = totals();
    });
    moveEnds.observe(wrapper.current!, { subtree: true, attributeFilter: ["aria-busy"] });
    window.__calendarMount = {
      counts: () => {
        // Before the state exists no page is shown, and a list of no period has done no work.
        const shownPage = calendarWorkCounts.workOf(state.current?.visibleDates ?? []);
        return { ...totals(), atMoveEnd, shownPage };
      },
      restartPageCounts: () => calendarWorkCounts.restartPages(),
      async timeForward() {
        const start = performance.now();
        controller.forward?.();
        while (
          calendarWorkCounts.filledLayoutAt < start ||
          calendarWorkCounts.paintedAt < calendarWorkCounts.filledLayoutAt
        )
          await nextFrame();
        return calendarWorkCounts.paintedAt - start;
      },
      backward: () => controller.backward?.(),
    };
    return () => {
      moveEnds.disconnect();
      window.__calendarMount = undefined;
    };
  }, [controller]);
  return (
    <div ref={wrapper} data-testid="calendar-bench-calendar" style={{ height: "100vh" }}>
      <BrenixCalendar<CalendarActivity>
        view="month"
        controller={controller}
        dataSource={dataSource}
        headerDateFormat="MMMM, y"
        devicePlatform={mountedMonths[fixture].platform}
        onState={(shown) => {
          state.current = shown;
        }}
      />
    </div>
  );
}

/**
 * The calendar's pages drawn from fixtures, timed one scene at a time, or with `?calendar=` and a name of
 * `mountedMonths` the month calendar itself over a fixture, for the benchmarks only.
 */
export function CalendarBenchPage() {
  const [mounted] = useState(() => new URLSearchParams(window.location.search).get("calendar"));
  useEffect(() => {
    window.__calendarWork = {
      takeLayerPaints: () => Object.fromEntries(calendarWorkCounts.takeLayerPaints()),
      renders: () => calendarWorkCounts.renders,
    };
    return () => {
      window.__calendarWork = undefined;
    };
  }, []);
  if (isMountedMonth(mounted)) return <MountedCalendar fixture={mounted} />;
  if (mounted === "today") return <TodayCalendar />;
  return <PaintedScenes />;
}

/** The day calendar on the phone path, showing today without activities, for the current-time line alone. */
function TodayCalendar() {
  const controller = useCalendarController();
  const [dataSource] = useState(() => new ActivityDataSource<CalendarActivity>([]));
  return (
    <div style={{ height: "100vh" }}>
      <BrenixCalendar<CalendarActivity>
        view="day"
        controller={controller}
        dataSource={dataSource}
        headerDateFormat="EEEE, d MMMM"
        devicePlatform="android"
      />
    </div>
  );
}

function PaintedScenes() {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = host.current!;
    const width = element.clientWidth;
    const height = element.clientHeight;
    const allDay = allDayScenes(() => toolsIn(element), width);
    const scenes: Record<string, Scene> = {
      monthPage: monthPageScene(toolsIn(element), width, height, crowdedMarch()),
      emptyMonthPage: monthPageScene(toolsIn(element), width, height, []),
      dayPage: dayPageScene(toolsIn(element), width, overlappingDay()),
      emptyDayPage: dayPageScene(toolsIn(element), width, []),
      allDayHalfwayFrame: allDay.halfwayFrame,
      allDayLateFrame: allDay.lateFrame,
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
