import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import type { AppointmentView } from "./appointment_view";

/** What the calendar state hands its views, and takes back from the period host. Lists are shared, not copied. */
export class UpdateCalendarStateDetails<T = unknown> {
  currentDate: Date | null = null;
  /** Compared by identity: a new list object is a new period. */
  currentViewVisibleDates: readonly Date[] = [];
  visibleAppointments: readonly CalendarAppointment<T>[] = [];
  selectedDate: Date | null = null;
  allDayPanelHeight = 0;
  allDayAppointmentViewCollection: readonly AppointmentView<T>[] = [];
  appointments: readonly CalendarAppointment<T>[] = [];
}
