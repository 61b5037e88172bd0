import { motionValue } from "motion/react";
import { CalendarViewHelper, isSameTimeSlot } from "../common/calendar_view_helper";
import { isDateWithInDateRange, isSameDate } from "../common/date_util";
import { type CalendarView, isTimelineView } from "../common/enums";
import type { GridHover } from "../grid/grid_entry";
import type { PageProps } from "./page_props";

/**
 * Where a mouse is over one page: four positions, each the one layer that outlines it listens to, and the
 * date under it. At most one position is set at a time; setting none where none is notifies nobody.
 */
export class PointerHover {
  /** Over a slot or month cell, in the grid's own coordinates. */
  readonly cell = motionValue<GridHover | null>(null);
  /** Over a view-header date. */
  readonly viewHeader = motionValue<GridHover | null>(null);
  /** Over the all-day panel. */
  readonly allDay = motionValue<GridHover | null>(null);
  /** Over an appointment or a more mark. */
  readonly appointment = motionValue<GridHover | null>(null);
  hoveringDate: Date | null = null;

  updateForAppointment(x: number, y: number): void {
    this.viewHeader.set(null);
    this.cell.set(null);
    this.allDay.set(null);
    this.hoveringDate = null;
    this.appointment.set({ x, y });
  }

  updateForAllDayPanel(x: number, y: number): void {
    this.viewHeader.set(null);
    this.cell.set(null);
    this.appointment.set(null);
    this.hoveringDate = null;
    this.allDay.set({ x, y });
  }

  updateForViewHeader(date: Date | null, x: number, y: number): void {
    if (y < 0) this.removeAll();
    if (!date) {
      this.removeViewHeader();
      return;
    }
    this.hoveringDate = date;
    this.cell.set(null);
    this.allDay.set(null);
    this.appointment.set(null);
    this.viewHeader.set({ x, y });
  }

  updateForCell(date: Date, x: number, y: number): void {
    this.hoveringDate = date;
    this.viewHeader.set(null);
    this.allDay.set(null);
    this.appointment.set(null);
    this.cell.set({ x, y });
  }

  clearCell(): void {
    this.hoveringDate = null;
    this.cell.set(null);
  }

  removeViewHeader(): void {
    this.hoveringDate = null;
    this.viewHeader.set(null);
  }

  /** The pointer left the page, or lies where nothing is highlighted. */
  removeAll(): void {
    this.hoveringDate = null;
    this.cell.set(null);
    this.viewHeader.set(null);
    this.allDay.set(null);
    this.appointment.set(null);
  }
}

/** What the hover step knows of a page at one pointer position, in the page's own coordinates. */
export interface HoverInput {
  readonly view: CalendarView;
  readonly isMobilePlatform: boolean;
  readonly isRTL: boolean;
  readonly x: number;
  readonly y: number;
  readonly width: number;
  /** The slots' vertical scroll in the day views, the timeline's horizontal scroll. */
  readonly scroll: number;
  /** The view header's height: 0 in the app. */
  readonly viewHeaderHeight: number;
  /** The all-day zone's height as shown: the panel's full height while expanded. */
  readonly allDayHeight: number;
  /** The time ruler's width, or its height above a timeline. */
  readonly timeLabelWidth: number;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly blackoutDates: readonly Date[];
  /** The month's selected day gets no hover outline. */
  readonly selectedDate: Date | null;
  /** Whether an appointment or a more mark lies under a point of the appointment layer. */
  readonly appointmentAt: (x: number, y: number) => boolean;
  /** The date or slot under a point of the grid's content: the slot x and scrolled y in the day views. */
  readonly dateAt: (x: number, y: number) => Date | null;
  /** The view-header date under a point. */
  readonly headerDateAt: (x: number, y: number) => Date | null;
}

const noBlackoutDates: readonly Date[] = [];

/** What every page's hover step takes from its own props: the app has no blackout dates. */
export function pageHoverBasics<T>(
  props: PageProps<T>,
): Pick<
  HoverInput,
  "view" | "isMobilePlatform" | "isRTL" | "width" | "minDate" | "maxDate" | "blackoutDates" | "selectedDate"
> {
  const { view, isMobilePlatform, isRTL, width, minDate, maxDate, selectedDate } = props;
  return {
    view,
    isMobilePlatform,
    isRTL,
    width,
    minDate,
    maxDate,
    blackoutDates: noBlackoutDates,
    selectedDate,
  };
}

const inRangeAsDays = (input: HoverInput, date: Date) =>
  isDateWithInDateRange(input.minDate, input.maxDate, date);

function headerHover(hover: PointerHover, input: HoverInput, x: number, y: number) {
  const date = input.headerDateAt(x, y);
  const shown =
    date &&
    inRangeAsDays(input, date) &&
    !(input.view === "timelineMonth" && input.blackoutDates.some((day) => isSameDate(day, date)));
  hover.updateForViewHeader(shown ? date : null, x, y);
}

/**
 * Moves the highlight to what lies under a hovering pointer: a view-header date, the all-day panel, an
 * appointment, or a slot or cell. Phones never hover.
 */
export function updatePointerHover(hover: PointerHover, input: HoverInput): void {
  if (input.isMobilePlatform) return;
  const { view, x, y, width, isRTL, scroll, timeLabelWidth: w } = input;
  const isDay = view === "day";
  const topZone = isDay ? Math.max(input.viewHeaderHeight, input.allDayHeight) : input.viewHeaderHeight;
  const belowAllDay = isDay ? 0 : input.allDayHeight;
  const timeline = isTimelineView(view);
  let gridX: number;
  let gridY: number;
  if (view === "month" || timeline) {
    const contentX = timeline ? x + scroll : x;
    if (y < topZone) {
      headerHover(hover, input, contentX, y);
      return;
    }
    gridY = y - topZone - w;
    if (input.appointmentAt(contentX, gridY)) {
      hover.updateForAppointment(contentX, gridY);
      return;
    }
    gridX = contentX;
  } else {
    const overRuler = isRTL ? x >= width - w : x <= w;
    if (y < topZone) {
      if (isDay && !overRuler) {
        hover.updateForAllDayPanel(x, y);
        return;
      }
      headerHover(hover, input, isDay && isRTL ? width - x : x, y);
      return;
    }
    const panelBottom = input.viewHeaderHeight + input.allDayHeight;
    if (!isDay && y < panelBottom) {
      if (overRuler) hover.removeAll();
      else hover.updateForAllDayPanel(x, y - input.viewHeaderHeight);
      return;
    }
    const slotY = y - topZone - belowAllDay;
    if (input.appointmentAt(x, slotY + scroll)) {
      hover.updateForAppointment(x, slotY + scroll);
      return;
    }
    gridX = isRTL ? x : x - w;
    gridY = slotY;
  }
  if (gridY < 0) {
    hover.clearCell();
    return;
  }
  const scrolled = view === "month" || timeline ? gridY : gridY + scroll;
  const date = input.dateAt(gridX, scrolled);
  const byDay = view === "month" || view === "timelineMonth";
  const inRange =
    date &&
    (byDay
      ? inRangeAsDays(input, date)
      : CalendarViewHelper.isDateTimeWithInDateTimeRange(input.minDate, input.maxDate, date, 60));
  if (!date || !inRange) {
    hover.clearCell();
    return;
  }
  if (byDay && input.blackoutDates.some((day) => isSameDate(day, date))) {
    hover.clearCell();
    hover.appointment.set(null);
    return;
  }
  const same =
    view === "month" ? isSameDate(date, hover.hoveringDate) : isSameTimeSlot(date, hover.hoveringDate);
  if (same && hover.viewHeader.get() === null) return;
  hover.hoveringDate = date;
  if (view === "month" && isSameDate(date, input.selectedDate)) {
    hover.cell.set(null);
    return;
  }
  hover.updateForCell(date, gridX, scrolled);
}
