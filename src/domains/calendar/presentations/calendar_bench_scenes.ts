/*
 * Builds the timed scenes of the calendar benchmark: a month page, a day page and an all-day
 * panel, each from fixed fixtures. Each builder prepares its appointments and painters once,
 * outside the timed part, and returns closures that do the work of one run. A page run selects the
 * visible appointments, lays them out, draws the grid and then the appointments on a second
 * canvas. Every run ends by reading a pixel from the canvases it drew. The placement, view list
 * and painters are reused between runs, so runs must not overlap.
 */
import { argbToCss } from "@/core/common/argb_color";
import { updateAllDayAppointments } from "../widgets/calendar/appointment_engine/all_day_rows";
import { AppointmentHelper } from "../widgets/calendar/appointment_engine/appointment_helper";
import type { CalendarAppointment } from "../widgets/calendar/appointment_engine/calendar_appointment";
import {
  allDayPanelHeightFor,
  layoutAllDayPanel,
} from "../widgets/calendar/appointment_layout/all_day_panel_geometry";
import {
  AppointmentPlacement,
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
import { CalendarTextStyle } from "../widgets/calendar/settings/text_style";
import { allDayStack, crowdedMarch, overlappingDay } from "../widgets/calendar/testing/calendar_fixtures";
import type { BrenixCalendarThemeData } from "../widgets/calendar/theme/brenix_calendar_theme_data";

/** A canvas of the page's size at the pixel ratio, ready for drawing in page units. */
export interface Surface {
  readonly context: CanvasRenderingContext2D;
  readonly width: number;
  readonly height: number;
}

/**
 * What the page lends to the scenes. Asking for a surface by a name used before gives the same
 * canvas, resized and cleared, so a scene must finish with a surface before it asks for that name
 * again.
 */
export interface SceneTools {
  readonly theme: BrenixCalendarThemeData;
  readonly measure: TextMeasureContext;
  /** A cleared canvas, scaled by the pixel ratio. */
  surface(name: string, width: number, height: number): Surface;
}

/** One timed run of a scene: its work, ended by reading a pixel back from every canvas it drew. */
export type Scene = () => void;

const appointmentTextStyle = new CalendarTextStyle({ fontFamily: "Roboto", fontSize: 12, color: 0xffffffff });
/**
 * Height of one hour in page units; the day page is 24 × 40 = 960 high, whatever the height of the
 * host.
 */
const hourSlotHeight = 40;

function readBack(...surfaces: Surface[]): void {
  // Canvas drawing may be queued and carried out later. Reading a pixel forces the queued work to
  // finish, so its cost falls inside the measured time; a canvas left out here could escape it.
  for (const { context } of surfaces) context.getImageData(0, 0, 1, 1);
}

function appointmentsOf(activities: readonly CalendarActivity[]): CalendarAppointment<CalendarActivity>[] {
  return AppointmentHelper.generateCalendarAppointments(new ActivityDataSource(activities));
}

/** Stands in for the month cells still to come: 42 cells with their lines and day numbers. */
function paintMonthGrid(
  { context, width, height }: Surface,
  dates: readonly Date[],
  tools: SceneTools,
): void {
  const painter = new CalendarTextPainter(tools.measure);
  // Seven columns by six rows make the 42 cells, so dates should hold 42 entries. A surface of 700
  // by 600 gives cells of 100 by 100.
  const cellWidth = width / 7;
  const cellHeight = height / 6;
  context.strokeStyle = argbToCss(tools.theme.cellBorderColor);
  context.lineWidth = 0.5;
  context.beginPath();
  // The bound is inclusive because six rows have seven border lines; the same holds for the eight
  // lines of the seven columns below.
  for (let row = 0; row <= 6; row += 1) {
    context.moveTo(0, row * cellHeight);
    context.lineTo(width, row * cellHeight);
  }
  for (let column = 0; column <= 7; column += 1) {
    context.moveTo(column * cellWidth, 0);
    context.lineTo(column * cellWidth, height);
  }
  context.stroke();
  dates.forEach((date, index) => {
    painter.setText(String(date.getDate()), tools.theme.activeDatesTextStyle);
    // The layout must come before the paint call, whose x position uses the painter's measured
    // width.
    painter.layout(cellWidth);
    // Centres the number in its column, 5 units below the top of its row. With cells of 100 by
    // 100, index 8 falls in column 1 and row 1, so a number 12 wide is painted at x = 100 + 50 - 6
    // = 144 and y = 105.
    painter.paint(
      context,
      (index % 7) * cellWidth + cellWidth / 2 - painter.width / 2,
      Math.floor(index / 7) * cellHeight + 5,
    );
  });
}

/** Stands in for the time-slot grid still to come: 24 hour lines with their labels. */
function paintHourGrid({ context, width }: Surface, labelWidth: number, tools: SceneTools): void {
  const painter = new CalendarTextPainter(tools.measure);
  context.strokeStyle = argbToCss(tools.theme.cellBorderColor);
  context.lineWidth = 0.5;
  context.beginPath();
  for (let hour = 0; hour < 24; hour += 1) {
    context.moveTo(labelWidth, hour * hourSlotHeight);
    context.lineTo(width, hour * hourSlotHeight);
  }
  context.stroke();
  // Starts at 1 because a label is centred on its line: one for hour 0 would be cut in half by the
  // top edge.
  for (let hour = 1; hour < 24; hour += 1) {
    painter.setText(`${String(hour).padStart(2, "0")}:00`, tools.theme.timeTextStyle);
    painter.layout(labelWidth);
    // Right-aligns the label 5 units before the grid and centres it on the hour line. With a label
    // width of 50 and a text 28 wide, x is 17.
    painter.paint(context, labelWidth - painter.width - 5, hour * hourSlotHeight - painter.height / 2);
  }
}

/**
 * The options that the month and day pages share, so that both paint under the same settings: left
 * to right, mobile, unscaled text and no hover. The caller passes its own painter, which is reused
 * from run to run.
 */
function paintOptions(
  view: CalendarView,
  dates: readonly Date[],
  surface: Surface,
  painter: CalendarTextPainter,
  tools: SceneTools,
) {
  return {
    view,
    visibleDates: dates,
    width: surface.width,
    height: surface.height,
    isRTL: false,
    textScale: 1,
    isMobilePlatform: true,
    textStyle: appointmentTextStyle,
    selectionBorderColor: tools.theme.selectionBorderColor ?? 0xff000000,
    painter,
    hover: null,
    spanTextDayWord: "Day",
  };
}

/** March's month page over a crowded month, and its reference grid alone. */
export function monthScenes(tools: SceneTools, width: number, height: number): { page: Scene; grid: Scene } {
  // Generated once per builder, so the cost of turning activities into appointments is not part of
  // any run.
  const appointments = appointmentsOf(crowdedMarch());
  const placement = new AppointmentPlacement<CalendarActivity>();
  const allDayViews: AppointmentView<CalendarActivity>[] = [];
  const painter = new CalendarTextPainter(tools.measure);
  // A separate painter that only supplies the height of the date line. The appointment painter is
  // given other texts during a run, so it could not keep this one.
  const dateLine = new CalendarTextPainter(tools.measure);
  dateLine.setText("4", tools.theme.todayTextStyle);
  // Returns its surface without reading it back, so that the page scene can first draw the
  // appointments and then read both canvases together.
  const grid = () => {
    const surface = tools.surface("grid", width, height);
    paintMonthGrid(surface, getVisibleDates(localDate(2024, 3, 1), null, 42), tools);
    return surface;
  };
  return {
    page: () => {
      const dates = getVisibleDates(localDate(2024, 3, 1), null, 42);
      // The range runs from the first to the last of the 42 dates, hence index 41; it has to
      // change together with the 42 above.
      const visible = AppointmentHelper.getVisibleAppointments(dates[0], dates[41], appointments, true);
      // The drawing below does not take allDayViews, but this step still counts towards the time
      // of the page.
      updateAllDayAppointments(allDayViews, visible, dates);
      layoutAppointments(placement, {
        view: "month",
        visibleDates: dates,
        appointments: visible,
        width,
        height,
        timeIntervalHeight: 0,
        isRTL: false,
        monthDateLineHeight: dateLine.lineHeight,
      });
      // The grid comes first so that its canvas is created first and lies under the appointments.
      const cells = grid();
      const layer = tools.surface("appointments", width, height);
      paintAppointments(
        layer.context,
        placement as AppointmentPlacement<unknown>,
        paintOptions("month", dates, layer, painter, tools),
      );
      readBack(cells, layer);
    },
    // The page scene draws this same grid, so the difference between the two times is roughly the
    // cost of selecting, laying out and painting the appointments.
    grid: () => readBack(grid()),
  };
}

/** 4 March's day page over a crowded day, and its hour grid alone. */
export function dayScenes(tools: SceneTools, width: number): { page: Scene; grid: Scene } {
  const appointments = appointmentsOf(overlappingDay());
  const placement = new AppointmentPlacement<CalendarActivity>();
  const allDayViews: AppointmentView<CalendarActivity>[] = [];
  const painter = new CalendarTextPainter(tools.measure);
  const labelWidth = CalendarViewHelper.getTimeLabelWidth("day");
  // All 24 hours are drawn, even where the host is lower and hides the rest, so the work does not
  // depend on the window's height.
  const height = 24 * hourSlotHeight;
  const grid = () => {
    const surface = tools.surface("grid", width, height);
    paintHourGrid(surface, labelWidth, tools);
    return surface;
  };
  return {
    page: () => {
      const dates = getVisibleDates(localDate(2024, 3, 4), null, 1);
      // The day page has a single date, which is therefore both ends of the range.
      const visible = AppointmentHelper.getVisibleAppointments(dates[0], dates[0], appointments, false);
      updateAllDayAppointments(allDayViews, visible, dates);
      layoutAppointments(placement, {
        view: "day",
        visibleDates: dates,
        appointments: visible,
        width,
        height,
        timeIntervalHeight: hourSlotHeight,
        isRTL: false,
        monthDateLineHeight: 0,
      });
      const slots = grid();
      const layer = tools.surface("appointments", width, height);
      paintAppointments(
        layer.context,
        placement as AppointmentPlacement<unknown>,
        paintOptions("day", dates, layer, painter, tools),
      );
      readBack(slots, layer);
    },
    grid: () => readBack(grid()),
  };
}

/** 4 March's all-day panel of 50 bars: one frame of its expansion, and one paint of it expanded at rest. */
export function allDayScenes(tools: SceneTools, width: number): { frame: Scene; rest: Scene } {
  const dates = getVisibleDates(localDate(2024, 3, 4), null, 1);
  const visible = AppointmentHelper.getVisibleAppointments(
    dates[0],
    dates[0],
    appointmentsOf(allDayStack()),
    false,
  );
  // All of this setup runs once, when the builder is called; the two scenes time only what their
  // closures do.
  const { views, panelHeight: fullHeight } = updateAllDayAppointments([], visible, dates);
  const timeLabelWidth = CalendarViewHelper.getTimeLabelWidth("day");
  const collapsed = allDayPanelHeightFor(fullHeight, false);
  const expanded = allDayPanelHeightFor(fullHeight, true);
  const painter = new CalendarTextPainter(tools.measure);
  // Takes the layout as an argument so that the caller decides whether computing it is part of the
  // run. The layout must have been made for the same panelHeight and isExpanding, or the bars
  // would not fit the panel drawn around them.
  const paint = (panelHeight: number, isExpanding: boolean, layout: ReturnType<typeof layoutAllDayPanel>) => {
    // Both scenes draw on this one canvas, which is resized to the panel height on each run.
    const surface = tools.surface("panel", width, panelHeight);
    paintAllDayPanel(surface.context, {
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
    });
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
  // Laid out once, ahead of time, so the rest scene measures painting alone.
  const atRest = layoutAt(expanded, false);
  // Stands for one frame halfway through the expansion, rounded to whole units: with heights of 60
  // and 201 it is 130.5, so 131.
  const midway = Math.round((collapsed + expanded) / 2);
  return {
    // The layout is computed inside the closure because the panel height changes with each frame
    // of an expansion; its cost belongs to the frame.
    frame: () => paint(midway, true, layoutAt(midway, true)),
    rest: () => paint(expanded, false, atRest),
  };
}
