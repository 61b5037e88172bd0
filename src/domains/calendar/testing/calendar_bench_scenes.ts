import { updateAllDayAppointments } from "../widgets/calendar/appointment_engine/all_day_rows";
import { AppointmentHelper } from "../widgets/calendar/appointment_engine/appointment_helper";
import type { CalendarAppointment } from "../widgets/calendar/appointment_engine/calendar_appointment";
import {
  allDayPanelHeightFor,
  layoutAllDayPanel,
} from "../widgets/calendar/appointment_layout/all_day_panel_geometry";
import {
  AppointmentPlacement,
  appointmentSemantics,
  layoutAppointments,
} from "../widgets/calendar/appointment_layout/appointment_geometry";
import { paintAppointments } from "../widgets/calendar/appointment_layout/appointment_painter";
import { paintAllDayPanel } from "../widgets/calendar/appointment_layout/panel_painters";
import {
  CalendarTextPainter,
  type TextMeasureContext,
} from "../widgets/calendar/appointment_layout/text_painter";
import { ActivityDataSource, type CalendarActivity } from "../widgets/calendar/common/activity_data_source";
import type { AppointmentView } from "../widgets/calendar/common/appointment_view";
import { CalendarViewHelper } from "../widgets/calendar/common/calendar_view_helper";
import { getVisibleDates, localDate } from "../widgets/calendar/common/date_util";
import type { CalendarView } from "../widgets/calendar/common/enums";
import { paintCurrentTime } from "../widgets/calendar/grid/current_time";
import { monthCellEntries, paintMonthCells } from "../widgets/calendar/grid/month_cells";
import { paintTimeRuler } from "../widgets/calendar/grid/time_ruler";
import { paintTimeSlots, timeSlotEntries } from "../widgets/calendar/grid/time_slot_grid";
import { CalendarTextStyle } from "../widgets/calendar/settings/text_style";
import { allDayStack } from "../widgets/calendar/testing/calendar_fixtures";
import type { BrenixCalendarThemeData } from "../widgets/calendar/theme/brenix_calendar_theme_data";
import type { Paint } from "../widgets/calendar/views/canvas_layer";

/** A layer's canvas after a paint. */
export interface Surface {
  readonly context: CanvasRenderingContext2D;
}

export interface SceneTools {
  readonly theme: BrenixCalendarThemeData;
  readonly measure: TextMeasureContext;
  /**
   * Paints one layer of the scene's page at the pixel ratio on a canvas of its own, kept from run to run as a
   * page keeps its layers from period to period.
   */
  paint(layer: string, width: number, height: number, draw: Paint): Surface;
}

/**
 * One timed run of a scene: its work, ended by reading a pixel back from every canvas it drew, which waits for
 * the drawing Chromium defers until the pixels are needed.
 */
export type Scene = () => void;

const appointmentTextStyle = new CalendarTextStyle({ fontFamily: "Roboto", fontSize: 12, color: 0xffffffff });
const hourSlotHeight = 40;

function readBack(...surfaces: Surface[]): void {
  for (const { context } of surfaces) context.getImageData(0, 0, 1, 1);
}

function appointmentsOf(activities: readonly CalendarActivity[]): CalendarAppointment<CalendarActivity>[] {
  return AppointmentHelper.generateCalendarAppointments(new ActivityDataSource(activities));
}

/** The bench's own clock: 4 March at 10:00, so the day page shows today and its current-time line. */
const benchNow = localDate(2024, 3, 4, 10);
const calendarRange = { minDate: localDate(1, 1, 1), maxDate: localDate(9999, 12, 31) };
const todayHighlightColor = 0xffff884b;
const noBlackoutDates: readonly Date[] = [];

interface PageShape {
  readonly view: CalendarView;
  readonly dates: readonly Date[];
  readonly width: number;
  readonly height: number;
  readonly timeIntervalHeight: number;
  readonly monthDateLineHeight: number;
}

/**
 * What a page does with its appointments on a new period, as the calendar does it: picks the period's, places
 * the all-day rows, lays them out and lists them for the overlay; then `paint` draws them on their own layer.
 */
function pageAppointments(tools: SceneTools, activities: readonly CalendarActivity[]) {
  const appointments = appointmentsOf(activities);
  const placement = new AppointmentPlacement<CalendarActivity>();
  const allDayViews: AppointmentView<CalendarActivity>[] = [];
  const painter = new CalendarTextPainter(tools.measure);
  return {
    layOut(page: PageShape): void {
      const { view, dates } = page;
      const last = dates[dates.length - 1];
      const visible = AppointmentHelper.getVisibleAppointments(
        dates[0],
        last,
        appointments,
        view === "month",
      );
      // Month pages have no all-day panel.
      if (view !== "month") updateAllDayAppointments(allDayViews, visible, dates);
      layoutAppointments(placement, {
        ...page,
        visibleDates: dates,
        appointments: visible,
        isRTL: false,
      });
      appointmentSemantics(placement, "en", "to");
    },
    paint({ view, dates, width, height }: PageShape): Surface {
      return tools.paint("appointments", width, height, (context) =>
        paintAppointments(context, placement as AppointmentPlacement<unknown>, {
          view,
          visibleDates: dates,
          width,
          height,
          isRTL: false,
          textScale: 1,
          isMobilePlatform: true,
          textStyle: appointmentTextStyle,
          selectionBorderColor: tools.theme.selectionBorderColor ?? 0xff000000,
          painter,
          hover: null,
          spanTextDayWord: "Day",
        }),
      );
    },
  };
}

/**
 * March's month page as the calendar draws it, from picking the month's appointments to its painted cells and
 * appointment layer, the overlay's entries included; with no activities it is the empty page.
 */
export function monthPageScene(
  tools: SceneTools,
  width: number,
  height: number,
  activities: readonly CalendarActivity[],
): Scene {
  const page = pageAppointments(tools, activities);
  const cellPainter = new CalendarTextPainter(tools.measure);
  const dateLine = new CalendarTextPainter(tools.measure);
  dateLine.setText("4", tools.theme.todayTextStyle);
  return () => {
    const dates = getVisibleDates(localDate(2024, 3, 1), null, 42);
    const shape = {
      view: "month",
      dates,
      width,
      height,
      timeIntervalHeight: 0,
      monthDateLineHeight: dateLine.lineHeight,
    } as const;
    page.layOut(shape);
    const cellOptions = {
      visibleDates: dates,
      width,
      height,
      isRTL: false,
      todayHighlightColor,
      theme: tools.theme,
      ...calendarRange,
      blackoutDates: noBlackoutDates,
      textScale: 1,
      now: benchNow,
      hover: null,
      painter: cellPainter,
    };
    monthCellEntries(cellOptions);
    const cells = tools.paint("cells", width, height, (context) => paintMonthCells(context, cellOptions));
    readBack(cells, page.paint(shape));
  };
}

/**
 * 4 March's day page as the calendar draws it: its appointments picked and laid out, the overlay's entries, the
 * slot grid, hour ruler, current-time line and appointment layer painted; with no activities the empty page.
 */
export function dayPageScene(
  tools: SceneTools,
  width: number,
  activities: readonly CalendarActivity[],
): Scene {
  const page = pageAppointments(tools, activities);
  const rulerPainter = new CalendarTextPainter(tools.measure);
  const timeLabelWidth = CalendarViewHelper.getTimeLabelWidth("day");
  const horizontalLinesCount = CalendarViewHelper.getHorizontalLinesCount("day");
  const height = 24 * hourSlotHeight;
  return () => {
    const dates = getVisibleDates(localDate(2024, 3, 4), null, 1);
    const shape = {
      view: "day",
      dates,
      width,
      height,
      timeIntervalHeight: hourSlotHeight,
      monthDateLineHeight: 0,
    } as const;
    page.layOut(shape);
    const slotOptions = {
      visibleDates: dates,
      horizontalLinesCount,
      timeIntervalHeight: hourSlotHeight,
      timeLabelWidth,
      width,
      height,
      isRTL: false,
      cellBorderColor: tools.theme.cellBorderColor,
      selectionBorderColor: tools.theme.selectionBorderColor ?? 0xff000000,
      ...calendarRange,
      hover: null,
    };
    timeSlotEntries(slotOptions);
    const slots = tools.paint("slots", width, height, (context) => paintTimeSlots(context, slotOptions));
    const ruler = tools.paint("ruler", timeLabelWidth, height, (context) =>
      paintTimeRuler(context, {
        horizontalLinesCount,
        timeIntervalHeight: hourSlotHeight,
        width: timeLabelWidth,
        height,
        isRTL: false,
        locale: "en",
        cellBorderColor: tools.theme.cellBorderColor,
        timeTextStyle: tools.theme.timeTextStyle,
        textScale: 1,
        now: benchNow,
        painter: rulerPainter,
      }),
    );
    const currentTime = tools.paint("current-time", width, height, (context) =>
      paintCurrentTime(context, {
        visibleDates: dates,
        timeIntervalHeight: hourSlotHeight,
        timeLabelWidth,
        width,
        isRTL: false,
        color: todayHighlightColor,
        now: benchNow,
      }),
    );
    readBack(slots, ruler, currentTime, page.paint(shape));
  };
}

/** The expanding panel's frame 990 high: the bars of 48 of its 50 rows placed, nearly all the work at rest. */
const lateFrameHeight = 990;

/**
 * 4 March's all-day panel of 50 bars: a frame halfway through its expansion and one late in it, and one paint
 * of it expanded at rest. Each scene draws on canvases of its own, so that a run measures the frame's layout,
 * painting and pixels, not a bitmap of another size left by the scene before it being allocated again.
 */
export function allDayScenes(
  toolsOfScene: () => SceneTools,
  width: number,
): { halfwayFrame: Scene; lateFrame: Scene; rest: Scene } {
  const dates = getVisibleDates(localDate(2024, 3, 4), null, 1);
  const visible = AppointmentHelper.getVisibleAppointments(
    dates[0],
    dates[0],
    appointmentsOf(allDayStack()),
    false,
  );
  const { views, panelHeight: fullHeight } = updateAllDayAppointments([], visible, dates);
  const timeLabelWidth = CalendarViewHelper.getTimeLabelWidth("day");
  const collapsed = allDayPanelHeightFor(fullHeight, false, "day");
  const expanded = allDayPanelHeightFor(fullHeight, true, "day");
  const paint = (
    tools: SceneTools,
    painter: CalendarTextPainter,
    panelHeight: number,
    isExpanding: boolean,
    layout: ReturnType<typeof layoutAllDayPanel>,
  ) => {
    const surface = tools.paint("panel", width, panelHeight, (context) =>
      paintAllDayPanel(context, {
        layout,
        view: "day",
        visibleDates: dates,
        width,
        panelHeight,
        timeLabelWidth,
        isRTL: false,
        isExpandable: true,
        isExpanding,
        textStyle: appointmentTextStyle,
        theme: tools.theme,
        painter,
        textScale: 1,
        isMobilePlatform: true,
        spanTextDayWord: "Day",
        selectedDate: null,
        selectedRect: null,
        hover: null,
      }),
    );
    readBack(surface);
  };
  const layoutAt = (panelHeight: number, isExpanding: boolean) =>
    layoutAllDayPanel({
      views,
      dateCount: dates.length,
      width,
      timeLabelWidth,
      panelHeight,
      isRTL: false,
      isExpandable: true,
      isExpanding,
    });
  const atRest = layoutAt(expanded, false);
  const scene = (paintScene: (tools: SceneTools, painter: CalendarTextPainter) => void): Scene => {
    const tools = toolsOfScene();
    const painter = new CalendarTextPainter(tools.measure);
    return () => paintScene(tools, painter);
  };
  const frameAt = (panelHeight: number) =>
    scene((tools, painter) => paint(tools, painter, panelHeight, true, layoutAt(panelHeight, true)));
  return {
    halfwayFrame: frameAt(Math.round((collapsed + expanded) / 2)),
    lateFrame: frameAt(Math.min(lateFrameHeight, expanded)),
    rest: scene((tools, painter) => paint(tools, painter, expanded, false, atRest)),
  };
}
