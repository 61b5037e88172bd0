import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import { resetAppointmentView } from "../appointment_engine/day_placement";
import { AppointmentView } from "../common/appointment_view";
import { CalendarViewHelper } from "../common/calendar_view_helper";

export interface AgendaRowsInput<T> {
  readonly selectedDate: Date | null;
  readonly appointments: readonly CalendarAppointment<T>[] | null;
  /** True when the rows sit in the schedule list rather than a month agenda. */
  readonly inScheduleView: boolean;
  readonly width: number;
  readonly timeLabelWidth: number;
  readonly isMobilePlatform: boolean;
}

const rowGap = 5;

/** A row runs past its date when its appointment ends on another day of the month or is a spanned part. */
export function isSpanningRow<T>(appointment: CalendarAppointment<T>): boolean {
  return (
    appointment.actualEndTime.getDate() !== appointment.actualStartTime.getDate() || appointment.isSpanned
  );
}

/** A row's height: half height for a spanning row, except in the wide schedule layout. */
export function agendaRowHeight<T>(appointment: CalendarAppointment<T>, useWebLayout: boolean): number {
  return isSpanningRow(appointment) && !useWebLayout
    ? CalendarViewHelper.getScheduleAllDayAppointmentHeight()
    : CalendarViewHelper.getScheduleAppointmentHeight();
}

/** The items that pass first, then the others, each in the order they came in. */
function firstWhere<T>(items: readonly T[], test: (item: T) => boolean): T[] {
  return [...items.filter(test), ...items.filter((item) => !test(item))];
}

/**
 * A date's rows in order, in three passes that each keep the order of the one before among equals: by start,
 * then all-day appointments first (an activity never is one), then spanned appointments first.
 */
export function orderAgendaAppointments<T>(
  appointments: readonly CalendarAppointment<T>[],
): CalendarAppointment<T>[] {
  const byStart = [...appointments].sort((a, b) => a.actualStartTime.getTime() - b.actualStartTime.getTime());
  return firstWhere(
    firstWhere(byStart, (item) => item.isAllDay),
    (item) => item.isSpanned,
  );
}

/**
 * Places one rounded row per appointment of a date, spanned ones first, reusing the records of `views`
 * so repeated updates allocate nothing new.
 */
export function layoutAgendaRows<T>(views: AppointmentView<T>[], input: AgendaRowsInput<T>): void {
  const mobile = CalendarViewHelper.isMobileLayoutUI(
    input.width + input.timeLabelWidth,
    input.isMobilePlatform,
  );
  resetAppointmentView(views);
  if (!input.selectedDate || !input.appointments || input.appointments.length === 0) return;
  const useWebLayout = input.inScheduleView && !mobile;
  let y = rowGap;
  for (const appointment of orderAgendaAppointments(input.appointments)) {
    const height = agendaRowHeight(appointment, useWebLayout);
    let view = views.find((candidate) => candidate.appointment === null);
    if (!view) {
      view = new AppointmentView<T>();
      views.push(view);
    }
    view.canReuse = false;
    view.appointment = appointment;
    view.appointmentRect = {
      left: rowGap,
      top: y,
      right: input.width - rowGap,
      bottom: y + height,
      radius: Math.min(0.1 * height, 5),
    };
    y += height + rowGap;
  }
}
