import { convertToEndTime, convertToStartTime } from "../appointment_engine/appointment_day";
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import { getVisibleAppointments, isDateRangeWithinVisibleDateRange } from "../appointment_engine/selection";
import { agendaRowHeight, orderAgendaAppointments } from "../appointment_layout/agenda_rows";
import {
  addDays,
  dayNumberOf,
  getValidDate,
  isDateWithInDateRange,
  isSameDate,
  weekdayOf,
} from "../common/date_util";

export const scheduleSizes = {
  monthHeader: 150,
  weekHeader: 30,
  gap: 5,
  /** A day label's height, the smallest day block and a "No events" row. */
  row: 60,
  divider: 1,
} as const;

const passWeeks = 100;
const firstLoadWeeks = 50;
const furtherLoadWeeks = 20;
/** Building an item this close to an end of its list loads more weeks there. */
const loadMargin = 20;
const smallestForwardList = 10;

export function agendaDayLabelWidth(mobileLayout: boolean): number {
  return mobileLayout ? 50 : 150;
}

/** Weeks start on Sunday. */
function weekStartOf(date: Date): Date {
  return addDays(date, -(weekdayOf(date) % 7));
}

/** The day number of the week's start, without making a date. */
function weekNumberOf(date: Date): number {
  return dayNumberOf(date) - (weekdayOf(date) % 7);
}

const earlier = (a: Date, b: Date) => (a.getTime() <= b.getTime() ? a : b);
const later = (a: Date, b: Date) => (a.getTime() >= b.getTime() ? a : b);
const otherMonth = (a: Date, b: Date) => a.getMonth() !== b.getMonth() || a.getFullYear() !== b.getFullYear();

export interface ScheduleInput<T> {
  readonly appointments: readonly CalendarAppointment<T>[];
  /** The date the list opens at. */
  readonly displayDate: Date;
  readonly now: Date;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly mobileLayout: boolean;
}

export type SchedulePart<T> =
  | { readonly kind: "monthHeader"; readonly date: Date; readonly top: number; readonly height: number }
  | {
      readonly kind: "weekHeader";
      readonly date: Date;
      readonly end: Date;
      readonly top: number;
      readonly height: number;
    }
  | { readonly kind: "noEvents"; readonly date: Date; readonly top: number; readonly height: number }
  | {
      readonly kind: "day";
      readonly date: Date;
      readonly top: number;
      readonly height: number;
      /** Space above and below the rows that brings a short block to the smallest height. */
      readonly inset: number;
      /** In row order: spanned ones first. */
      readonly appointments: readonly CalendarAppointment<T>[];
    };

export interface ScheduleItem<T> {
  readonly weekStart: Date;
  readonly parts: readonly SchedulePart<T>[];
  readonly height: number;
  /** Where the week passes into a new month, from the item's top; −1 when it does not. */
  readonly intersect: number;
}

/** Whether any appointment touches the days from `start` to `end`; each one's piece is reset to the whole. */
function isAppointmentBetweenDates<T>(
  appointments: readonly CalendarAppointment<T>[],
  start: Date,
  end: Date,
): boolean {
  const from = convertToStartTime(start);
  const to = convertToEndTime(end);
  return appointments.some((appointment) => {
    appointment.actualStartTime = appointment.startTime;
    appointment.actualEndTime = appointment.endTime;
    return isDateRangeWithinVisibleDateRange(appointment.startTime, appointment.endTime, from, to);
  });
}

/** Each day from `start` to `end` that appointments touch, ascending, with those appointments in order. */
function appointmentsByDay<T>(
  appointments: readonly CalendarAppointment<T>[],
  start: Date,
  end: Date,
): { date: Date; appointments: CalendarAppointment<T>[] }[] {
  const first = dayNumberOf(start);
  const last = dayNumberOf(end);
  const byDay: CalendarAppointment<T>[][] = Array.from({ length: Math.max(last - first + 1, 0) }, () => []);
  for (const appointment of appointments) {
    const a = dayNumberOf(appointment.actualStartTime);
    const b = dayNumberOf(appointment.actualEndTime);
    for (let day = Math.max(Math.min(a, b), first); day <= Math.min(Math.max(a, b), last); day += 1)
      byDay[day - first].push(appointment);
  }
  return byDay.flatMap((touching, index) =>
    touching.length > 0 ? [{ date: addDays(start, index), appointments: touching }] : [],
  );
}

/** The height of a date's rows with their gaps, before a short block is brought to the smallest height. */
function dayRowsHeight<T>(appointments: readonly CalendarAppointment<T>[], mobileLayout: boolean): number {
  return appointments.reduce<number>(
    (height, appointment) => height + agendaRowHeight(appointment, !mobileLayout) + scheduleSizes.gap,
    scheduleSizes.gap,
  );
}

/**
 * The weeks of the schedule list around its display date: the forward list from the display date's week on,
 * the backward list before it (nearest first), each grown in batches as the user nears an end, and the
 * parts and heights of each week's item. A week of the wide layout is listed only when something is on it.
 */
export class ScheduleWeeks<T> {
  readonly previousDates: Date[] = [];
  readonly nextDates: Date[] = [];
  readonly minDate: Date;
  readonly maxDate: Date;
  private readonly displayDate: Date;
  private readonly earlierDate: Date;
  private readonly laterDate: Date;
  private readonly forwardItems: ScheduleItem<T>[] = [];
  private readonly backwardItems: ScheduleItem<T>[] = [];
  /** The appointments touching each week, by the day number of its start, so a week looks at its own alone. */
  private readonly byWeek = new Map<number, CalendarAppointment<T>[]>();

  constructor(private readonly input: ScheduleInput<T>) {
    const { appointments, minDate, maxDate, mobileLayout } = input;
    this.displayDate = getValidDate(minDate, maxDate, input.displayDate);
    this.earlierDate = earlier(this.displayDate, input.now);
    this.laterDate = later(this.displayDate, input.now);
    const reachStart = mobileLayout
      ? minDate
      : appointments.reduce((date, item) => earlier(date, item.startTime), this.earlierDate);
    const reachEnd = mobileLayout
      ? maxDate
      : appointments.reduce((date, item) => later(date, item.endTime), this.laterDate);
    this.minDate = later(minDate, earlier(this.earlierDate, reachStart));
    this.maxDate = earlier(maxDate, later(this.laterDate, reachEnd));
    this.indexByWeek();
    const start = weekStartOf(this.displayDate);
    this.scanBackward(start, firstLoadWeeks);
    this.scan(start, 0, firstLoadWeeks);
  }

  /** The time the list was made at: today's no-events row and label mark belong to its day. */
  get now(): Date {
    return this.input.now;
  }

  /** Moves backward weeks to the front of a short forward list until it fills `listHeight`. */
  fillFirstScreen(listHeight: number): boolean {
    if (this.nextDates.length >= smallestForwardList || this.previousDates.length === 0) return false;
    if (this.nextDates.length === 0) this.moveBackwardWeek();
    let height = this.forwardHeight();
    let moved = false;
    while (height < listHeight && this.previousDates.length > 0) {
      this.moveBackwardWeek();
      moved = true;
      height = this.forwardHeight();
    }
    return moved;
  }

  /**
   * Where the list opens: at the display date's row when other days of its week come before it in the first
   * item, or at the banner of its month just before it when only days without appointments do. Taken from the
   * item's own parts, so the row lands exactly at the top.
   */
  initialOffset(): number {
    const first = this.nextDates[0];
    const display = this.displayDate;
    if (!first || isSameDate(first, display) || first.getTime() > display.getTime()) return 0;
    if (!isDateWithInDateRange(first, addDays(first, 6), display)) return 0;
    const parts = this.itemAt(0)?.parts ?? [];
    const at = parts.findIndex(
      (part) => (part.kind === "day" || part.kind === "noEvents") && isSameDate(part.date, display),
    );
    if (at < 0) return 0;
    const before = parts.slice(0, at);
    const afterWeekHeader = before.slice(before.findIndex((part) => part.kind === "weekHeader") + 1);
    if (afterWeekHeader.length === 0) return 0;
    const previous = before[before.length - 1];
    if (previous.kind === "monthHeader" && !before.some((part) => part.kind === "day")) return previous.top;
    return parts[at].top;
  }

  /** The item at `index` (0, 1, … forward; −1, −2, … backward) for showing: near an end, more weeks load. */
  build(index: number): ScheduleItem<T> | null {
    if (index >= 1 && index > this.nextDates.length - loadMargin && this.nextDates.length > 0) {
      const last = this.nextDates.length - 1;
      this.scan(this.nextDates[last], 7, furtherLoadWeeks);
      this.forwardItems.length = Math.min(this.forwardItems.length, last);
    }
    if (index <= 0 && -index > this.previousDates.length - loadMargin && this.previousDates.length > 0) {
      const last = this.previousDates.length - 1;
      this.scanBackward(this.previousDates[last], furtherLoadWeeks);
      this.backwardItems.length = Math.min(this.backwardItems.length, Math.max(last - 1, 0));
    }
    return this.itemAt(index);
  }

  /** The item at `index` without loading more; none past the end of its list. */
  itemAt(index: number): ScheduleItem<T> | null {
    const items = index >= 0 ? this.forwardItems : this.backwardItems;
    const position = index >= 0 ? index : -index - 1;
    const dates = index >= 0 ? this.nextDates : this.previousDates;
    if (position >= dates.length) return null;
    for (let next = items.length; next <= position; next += 1)
      items.push(this.layoutItem(index >= 0 ? next : -next - 1));
    return items[position];
  }

  private forwardHeight(): number {
    this.forwardItems.length = 0;
    let height = 0;
    for (let index = 0; index < this.nextDates.length; index += 1) height += this.itemAt(index)?.height ?? 0;
    return height;
  }

  private moveBackwardWeek(): void {
    const week = this.previousDates.shift();
    if (week) this.nextDates.unshift(week);
    this.forwardItems.length = 0;
    this.backwardItems.length = 0;
  }

  private indexByWeek(): void {
    const firstWeek = weekNumberOf(this.minDate);
    const lastWeek = weekNumberOf(this.maxDate);
    for (const appointment of this.input.appointments) {
      const a = weekNumberOf(appointment.startTime);
      const b = weekNumberOf(appointment.endTime);
      for (
        let week = Math.max(Math.min(a, b), firstWeek);
        week <= Math.min(Math.max(a, b), lastWeek);
        week += 7
      ) {
        const list = this.byWeek.get(week);
        if (list) list.push(appointment);
        else this.byWeek.set(week, [appointment]);
      }
    }
  }

  private appointmentsOfWeek(weekStart: Date): readonly CalendarAppointment<T>[] {
    return this.byWeek.get(dayNumberOf(weekStart)) ?? [];
  }

  private isListed(weekStart: Date): boolean {
    if (this.input.mobileLayout) return true;
    const weekEnd = addDays(weekStart, 6);
    return (
      isAppointmentBetweenDates(this.appointmentsOfWeek(weekStart), weekStart, weekEnd) ||
      isDateWithInDateRange(weekStart, weekEnd, this.input.displayDate) ||
      isDateWithInDateRange(weekStart, weekEnd, this.input.now)
    );
  }

  /** Appends listed weeks from `start` + `firstOffset` days on, in passes of 100 weeks, up to the last date. */
  private scan(start: Date, firstOffset: number, atLeast: number): void {
    let added = 0;
    for (let passStart = start; added < atLeast; passStart = addDays(passStart, passWeeks * 7)) {
      for (let week = 0; week < passWeeks; week += 1) {
        const candidate = addDays(passStart, firstOffset + week * 7);
        if (candidate.getTime() > this.maxDate.getTime() && !isSameDate(candidate, this.maxDate)) return;
        if (!this.isListed(candidate)) continue;
        this.nextDates.push(candidate);
        added += 1;
      }
    }
  }

  /** Appends listed weeks before `start`, nearest first, in passes of 100 weeks, down to the first date. */
  private scanBackward(start: Date, atLeast: number): void {
    const limit = weekStartOf(this.minDate);
    let added = 0;
    for (let passStart = start; added < atLeast; passStart = addDays(passStart, -passWeeks * 7)) {
      for (let week = 1; week <= passWeeks; week += 1) {
        const candidate = addDays(passStart, -week * 7);
        if (candidate.getTime() < limit.getTime() && !isSameDate(candidate, limit)) return;
        if (!this.isListed(candidate)) continue;
        if (this.previousDates.length === 0 && this.nextDates.some((date) => isSameDate(date, candidate)))
          continue;
        this.previousDates.push(candidate);
        added += 1;
      }
    }
  }

  private weekStartAt(index: number): Date | undefined {
    return index >= 0 ? this.nextDates[index] : this.previousDates[-index - 1];
  }

  /** The week shown before this one, for the month banner at its top. */
  private previousShownWeek(index: number, start: Date): Date {
    if (index > 0) return this.nextDates[index - 1];
    if (index === 0) return this.previousDates[0] ?? addDays(start, -7);
    return -index < this.previousDates.length - 1 ? this.previousDates[-index] : addDays(start, -7);
  }

  private nextShownWeek(index: number): Date | undefined {
    if (index >= 0) return this.nextDates[index + 1];
    if (index === -1) return this.nextDates[0];
    return this.previousDates[-index - 2];
  }

  private layoutItem(index: number): ScheduleItem<T> {
    const start = this.weekStartAt(index) as Date;
    const end = addDays(start, 6);
    const { mobileLayout } = this.input;
    const visible = getVisibleAppointments(
      later(start, this.minDate),
      earlier(end, this.maxDate),
      this.appointmentsOfWeek(start),
      false,
      false,
    ).sort((a, b) => a.actualStartTime.getTime() - b.actualStartTime.getTime());
    const days = appointmentsByDay(visible, start, end);
    const parts: SchedulePart<T>[] = [];
    let y = 0;
    const add = (part: SchedulePart<T>, spaceAbove = 0) => {
      parts.push({ ...part, top: y + spaceAbove } as SchedulePart<T>);
      y +=
        spaceAbove +
        part.height +
        (mobileLayout || part.kind === "monthHeader" || part.kind === "weekHeader"
          ? 0
          : scheduleSizes.divider);
    };

    if (mobileLayout) {
      const topBanner = otherMonth(start, addDays(this.previousShownWeek(index, start), 6));
      if (topBanner) add({ kind: "monthHeader", date: start, top: 0, height: scheduleSizes.monthHeader });
      add(
        { kind: "weekHeader", date: start, end, top: 0, height: scheduleSizes.weekHeader },
        topBanner ? scheduleSizes.gap : 0,
      );
    }

    const hasDay = (date: Date) => days.some((day) => isSameDate(day.date, date));
    const special = [this.earlierDate, this.laterDate]
      .filter((date, position) => position === 0 || !isSameDate(date, this.earlierDate))
      .filter((date) => isDateWithInDateRange(start, end, date) && !hasDay(date))
      .map((date) => ({ date, placed: false }));
    const placeRows = (when: (date: Date) => boolean) => {
      for (const row of special) {
        if (row.placed || !when(row.date)) continue;
        row.placed = true;
        add({ kind: "noEvents", date: convertToStartTime(row.date), top: 0, height: scheduleSizes.row });
      }
    };

    const runsIntoNewMonth = mobileLayout && otherMonth(start, earlier(end, this.maxDate));
    let intersect = -1;
    const placeNewMonth = (date: Date) => {
      intersect = y;
      if (mobileLayout)
        add({ kind: "monthHeader", date, top: 0, height: scheduleSizes.monthHeader }, scheduleSizes.gap);
    };
    for (const day of days) {
      const before = (date: Date) => dayNumberOf(date) < dayNumberOf(day.date);
      placeRows((date) => before(date) && otherMonth(date, day.date));
      if (intersect < 0 && otherMonth(day.date, start) && (runsIntoNewMonth || !mobileLayout))
        placeNewMonth(day.date);
      placeRows(before);
      const ordered = orderAgendaAppointments(day.appointments);
      const rows = dayRowsHeight(ordered, mobileLayout);
      const height = Math.max(rows, scheduleSizes.row);
      add({
        kind: "day",
        date: day.date,
        top: 0,
        height,
        inset: (height - rows) / 2,
        appointments: ordered,
      });
    }
    placeRows((date) => otherMonth(date, end));
    const next = this.nextShownWeek(index);
    const endsWithNewMonth =
      runsIntoNewMonth &&
      intersect < 0 &&
      (days.length === 0 || (next !== undefined && !otherMonth(next, end))) &&
      (end.getTime() <= this.maxDate.getTime() || isSameDate(end, this.maxDate));
    if (endsWithNewMonth) placeNewMonth(end);
    placeRows(() => true);
    if (mobileLayout) y += scheduleSizes.gap;
    return { weekStart: start, parts, height: y, intersect };
  }
}

/** What a tap in a day block or "No events" row reports: the appointments, none, or no callback at all. */
export type ScheduleTapResult<T> =
  | { readonly report: true; readonly appointments: readonly CalendarAppointment<T>[] | null }
  | { readonly report: false };

/**
 * A tap in a day block or "No events" row at (`x`, `y`): `x` across the whole row, `y` from the top of its
 * rows, below a short block's inset, so a row answers where it is painted. The day label column reports the
 * whole day; a row reports itself with the gap below it; below the last row nothing is reported.
 */
export function tapInScheduleRow<T>(
  part: SchedulePart<T>,
  x: number,
  y: number,
  options: { readonly width: number; readonly mobileLayout: boolean; readonly isRTL: boolean },
): ScheduleTapResult<T> {
  const { width, mobileLayout, isRTL } = options;
  const labelWidth = agendaDayLabelWidth(mobileLayout);
  const inLabelColumn = isRTL ? x > width - labelWidth : x <= labelWidth;
  if (inLabelColumn) return { report: true, appointments: part.kind === "day" ? part.appointments : [] };
  if (part.kind !== "day") return { report: true, appointments: null };
  let rowStart: number = scheduleSizes.gap;
  for (const appointment of part.appointments) {
    const rowEnd = rowStart + agendaRowHeight(appointment, !mobileLayout) + scheduleSizes.gap;
    if (y >= rowStart && y < rowEnd) return { report: true, appointments: [appointment] };
    rowStart = rowEnd;
  }
  return { report: false };
}
