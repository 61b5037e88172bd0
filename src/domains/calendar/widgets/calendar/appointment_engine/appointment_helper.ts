/*
 * Gathers the functions of the engine's modules into two lookup objects, so that callers can
 * import one name in place of many. It adds no logic and holds no state; each entry is the
 * module's own function under the same name.
 */
import {
  addDaysWithTime,
  convertToEndTime,
  convertToStartTime,
  getMonthEndDate,
  getMonthStartDate,
  timeToPosition,
} from "./appointment_day";
import {
  isIntersectingAppointmentInDayView,
  orderAppointmentsAscending,
  resetAppointmentView,
  setAppointmentPositionAndMaxPosition,
} from "./day_placement";
import { generateCalendarAppointments, isCalendarAppointment } from "./generation";
import { getDateIndex, updateAppointmentDetails } from "./month_placement";
import {
  getSelectedDateAppointments,
  getVisibleAppointments,
  isDateRangeWithinVisibleDateRange,
} from "./selection";
import {
  getSpanAppointmentText,
  getSpanIcon,
  getYPositionForSpanIcon,
  spanArrowsFor,
  spanIconTest,
} from "./span_marks";

/** The appointment engine in one place: day bounds, generation, selection, placement and span marks. */
export const AppointmentHelper = {
  convertToStartTime,
  convertToEndTime,
  addDaysWithTime,
  getMonthStartDate,
  getMonthEndDate,
  timeToPosition,
  generateCalendarAppointments,
  isCalendarAppointment,
  getVisibleAppointments,
  isDateRangeWithinVisibleDateRange,
  getSelectedDateAppointments,
  setAppointmentPositionAndMaxPosition,
  isIntersectingAppointmentInDayView,
  resetAppointmentView,
  orderAppointmentsAscending,
  getSpanAppointmentText,
  getSpanIcon,
  getYPositionForSpanIcon,
  spanIconTest,
  spanArrowsFor,
} as const;

/**
 * Month placement has an object of its own, and its two functions are not in `AppointmentHelper`.
 * `as const` makes the entries read-only to the type checker, but does not freeze the object at
 * run time.
 */
export const MonthAppointmentHelper = { updateAppointmentDetails, getDateIndex } as const;
