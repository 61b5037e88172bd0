import { addDays, startOfDay } from "date-fns";
import { stripStart } from "@/core/common/date_picker/date_strip_geometry";
import type { CalendarTapDetails } from "../widgets/calendar/common/callback_details";

/** The day strip shows this many days before today, and this many in all. */
export const stripDaysBefore = 180;
export const stripDayCount = 500;

/** The day the day screen's strip opens on: tomorrow as a calendar day, whatever a clock change does tonight. */
export function tomorrowOf(now: Date): Date {
  return addDays(startOfDay(now), 1);
}

/** The strip's first day, counted in calendar days. */
export function stripFirstDayOf(now: Date): Date {
  return stripStart(now, stripDaysBefore);
}

export interface AddTaskArguments {
  readonly go_back: true;
  readonly selected_date: Date;
}

/** What the new-task page is opened with from a calendar: it goes back here once the task is stored. */
export const addTaskArguments = (date: Date): AddTaskArguments => ({ go_back: true, selected_date: date });

export type MonthTapAction =
  | { readonly kind: "close"; readonly result: AddTaskArguments }
  | { readonly kind: "addTask"; readonly date: Date }
  | { readonly kind: "none" };

/** A month day with activities goes back to the tab with that day; a free day or the header adds a task. */
export function monthTapAction<T>(details: CalendarTapDetails<T>): MonthTapAction {
  if (!details.date) return { kind: "none" };
  if ((details.appointments?.length ?? 0) > 0)
    return { kind: "close", result: addTaskArguments(details.date) };
  return { kind: "addTask", date: details.date };
}

export type DayTapAction<T> =
  | { readonly kind: "details"; readonly activity: T }
  | { readonly kind: "addTask"; readonly date: Date }
  | { readonly kind: "none" };

/** One activity opens its details, several do nothing, a free slot or the header adds a task there. */
export function dayTapAction<T>(details: CalendarTapDetails<T>): DayTapAction<T> {
  const appointments = details.appointments ?? [];
  if (appointments.length === 1) return { kind: "details", activity: appointments[0] };
  if (appointments.length > 1 || !details.date) return { kind: "none" };
  return { kind: "addTask", date: details.date };
}
