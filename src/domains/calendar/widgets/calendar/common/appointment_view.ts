import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";

export interface RoundedRect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly radius: number;
}

/**
 * The reusable placement record of one painted appointment.
 *
 * `startIndex`/`endIndex` mean two things: in the month grid they are the first and the LAST cell covered
 * (inclusive); in the all-day rows they are the first visible-date index and the index AFTER the last one
 * covered (exclusive).
 */
export class AppointmentView<T = unknown> {
  canReuse = true;
  startIndex = -1;
  endIndex = -1;
  appointment: CalendarAppointment<T> | null = null;
  /** Time-slot views: column from 0; month grid: row from 1; all-day rows: row from 0; −1 when unset. */
  position = -1;
  /** Columns or rows shared by the appointment's overlap group; −1 when unset. */
  maxPositions = -1;
  appointmentRect: RoundedRect | null = null;
  resourceIndex = -1;

  reset(): void {
    this.canReuse = true;
    this.appointment = null;
    this.startIndex = -1;
    this.endIndex = -1;
    this.position = -1;
    this.maxPositions = -1;
    this.appointmentRect = null;
  }
}
