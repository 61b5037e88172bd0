/*
 * Turns a date into the columns of a wheel picker and a turned wheel back into a date.
 * `wheelColumns` picks the kinds for the mode, then reads the selected number and lists the
 * options of each kind from the current value; `withWheel` goes the other way and returns the
 * changed date. The columns use `withWheel` too, to find which stretch of time an option stands
 * for and whether it is disabled. No state is kept: a caller passes the value in, and applies
 * `clampDate` itself, since `withWheel` knows no range.
 */
import {
  addHours,
  endOfDay,
  endOfHour,
  endOfMinute,
  endOfMonth,
  endOfYear,
  format,
  getDaysInMonth,
  setDate,
  setHours,
  setMinutes,
  setMonth,
  startOfDay,
  startOfHour,
  startOfMinute,
  startOfMonth,
  startOfYear,
  subMilliseconds,
} from "date-fns";

export type DatePickerMode = "date" | "time" | "dateAndTime";

export type WheelKind = "month" | "day" | "year" | "hour" | "minute" | "period";

export interface WheelOption {
  readonly value: number;
  readonly label: string;
  /** Every instant that this option stands for lies outside the allowed range. */
  readonly disabled: boolean;
}

/**
 * `selected` is an option's value, not its position: on the 12-hour wheel, 12 stands at position
 * 0.
 */
export interface WheelColumnModel {
  readonly kind: WheelKind;
  readonly options: readonly WheelOption[];
  readonly selected: number;
}

export interface DateWheelSettings {
  readonly mode: DatePickerMode;
  readonly use24Hour: boolean;
  readonly minimum?: Date | null;
  readonly maximum?: Date | null;
  /** The years the year wheel offers, first and last included. */
  readonly years: readonly [number, number];
}

/** Years reach a century either side of the first value, or stop at the range's own ends. */
export function yearSpan(initial: Date, minimum?: Date | null, maximum?: Date | null): [number, number] {
  const from = minimum ? minimum.getFullYear() : initial.getFullYear() - 100;
  const to = maximum ? maximum.getFullYear() : initial.getFullYear() + 100;
  // Keeps the span from running backwards: a first value in 1900 with only a minimum in 2030 gives
  // 2030 and 2000, which becomes [2030, 2030].
  return [from, Math.max(from, to)];
}

/**
 * Both bounds are themselves allowed. A clamped result is a new Date, so the caller does not share
 * the bound's object, while a value within the range comes back as the same object.
 */
export function clampDate(value: Date, minimum?: Date | null, maximum?: Date | null): Date {
  if (minimum && value < minimum) return new Date(minimum);
  if (maximum && value > maximum) return new Date(maximum);
  return value;
}

/**
 * The order of the kinds is the order of the columns.
 */
const kindsOf: Record<DatePickerMode, (use24Hour: boolean) => WheelKind[]> = {
  date: () => ["month", "day", "year"],
  time: (use24Hour) => (use24Hour ? ["hour", "minute"] : ["hour", "minute", "period"]),
  dateAndTime: (use24Hour) => ["month", "day", "year", ...kindsOf.time(use24Hour)],
};

/**
 * Both ends are included, so 1 to 28 gives 28 numbers.
 */
function range(from: number, to: number): number[] {
  return Array.from({ length: to - from + 1 }, (_, index) => from + index);
}

function selectedOf(value: Date, kind: WheelKind, use24Hour: boolean): number {
  switch (kind) {
    case "month":
      return value.getMonth();
    case "day":
      return value.getDate();
    case "year":
      return value.getFullYear();
    case "hour":
      // 15 % 12 is 3, while 0 and 12 both leave 0, which `||` turns into the 12 that the wheel
      // offers.
      return use24Hour ? value.getHours() : value.getHours() % 12 || 12;
    case "minute":
      return value.getMinutes();
    case "period":
      return value.getHours() < 12 ? 0 : 1;
  }
}

/** The value with one wheel turned to `picked`; the others keep their place where the calendar allows. */
export function withWheel(value: Date, kind: WheelKind, picked: number, use24Hour: boolean): Date {
  switch (kind) {
    case "month":
      // The date-fns `setMonth` lowers a day that the new month lacks: 31 January 2024 turned to
      // February becomes the 29th.
      return setMonth(value, picked);
    case "day":
      return setDate(value, Math.min(picked, getDaysInMonth(value)));
    case "year": {
      // 29 February of a common year becomes the 28th, not 1 March.
      const next = new Date(value);
      // Day 1 exists in every month, so the year can change without rolling the month over; the
      // old day returns below, capped by the month's length in the new year.
      next.setFullYear(picked, value.getMonth(), 1);
      next.setDate(Math.min(value.getDate(), getDaysInMonth(next)));
      return next;
    }
    case "hour":
      // The wheel's 12 counts as 0, and the value's own half of the day is kept: 3 picked in the
      // afternoon is 3 + 12 = 15.
      return setHours(value, use24Hour ? picked : (picked % 12) + (value.getHours() < 12 ? 0 : 12));
    case "minute":
      return setMinutes(value, picked);
    case "period":
      // `picked` is 0 for AM and 1 for PM, so 9:05 turned to PM becomes 9 + 12 = 21:05.
      return setHours(value, (value.getHours() % 12) + picked * 12);
  }
}

function spanOf(instant: Date, kind: WheelKind): [Date, Date] {
  switch (kind) {
    case "month":
      return [startOfMonth(instant), endOfMonth(instant)];
    case "day":
      return [startOfDay(instant), endOfDay(instant)];
    case "year":
      return [startOfYear(instant), endOfYear(instant)];
    case "hour":
      return [startOfHour(instant), endOfHour(instant)];
    case "minute":
      return [startOfMinute(instant), endOfMinute(instant)];
    case "period": {
      const start = setHours(startOfDay(instant), instant.getHours() < 12 ? 0 : 12);
      // The half day ends one millisecond before the next begins, so the two halves never share an
      // instant.
      return [start, subMilliseconds(addHours(start, 12), 1)];
    }
  }
}

function labelOf(kind: WheelKind, option: number, use24Hour: boolean): string {
  switch (kind) {
    case "month":
      // The first of the month keeps the label from slipping into the next month.
      return format(new Date(2000, option, 1), "MMM");
    case "minute":
      return String(option).padStart(2, "0");
    case "hour":
      return use24Hour ? String(option).padStart(2, "0") : String(option);
    case "period":
      return option === 0 ? "AM" : "PM";
    default:
      return String(option);
  }
}

function optionsOf(value: Date, kind: WheelKind, settings: DateWheelSettings): number[] {
  switch (kind) {
    case "month":
      return range(0, 11);
    case "day":
      return range(1, getDaysInMonth(value));
    case "year":
      return range(settings.years[0], settings.years[1]);
    case "hour":
      // 12 leads because it is the first hour of each half of the day.
      return settings.use24Hour ? range(0, 23) : [12, ...range(1, 11)];
    case "minute":
      return range(0, 59);
    case "period":
      return [0, 1];
  }
}

/** The wheels that `mode` shows, each with its options and the one that `value` stands on. */
export function wheelColumns(value: Date, settings: DateWheelSettings): WheelColumnModel[] {
  const { minimum, maximum, use24Hour } = settings;
  return kindsOf[settings.mode](use24Hour).map((kind) => ({
    kind,
    selected: selectedOf(value, kind, use24Hour),
    options: optionsOf(value, kind, settings).map((option) => {
      // The option is tried on the current value and then widened to its whole unit. With 10 May
      // as the minimum, May stays open because it ends later, although its first days are out of
      // range.
      const [start, end] = spanOf(withWheel(value, kind, option, use24Hour), kind);
      return {
        value: option,
        label: labelOf(kind, option, use24Hour),
        disabled: Boolean((minimum && end < minimum) || (maximum && start > maximum)),
      };
    }),
  }));
}
