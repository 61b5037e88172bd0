import { isSameTimeSlot } from "../common/calendar_view_helper";

export interface CalendarAppointmentFields<T> {
  startTime: Date;
  endTime: Date;
  subject: string;
  /** 32-bit ARGB. */
  color: number;
  data: T | null;
  isSpanned?: boolean;
  actualStartTime?: Date;
  actualEndTime?: Date;
  exactStartTime?: Date;
  exactEndTime?: Date;
}

/**
 * An activity as the calendar places and paints it. `startTime`/`endTime` are the whole activity; the actual
 * times are the piece painted; the exact times are kept on every piece so texts and taps name the whole one.
 */
export class CalendarAppointment<T = unknown> {
  startTime: Date;
  endTime: Date;
  /** No appointment of this app lasts all day in the calendar's sense; long ones are "spanned". */
  readonly isAllDay = false;
  subject: string;
  color: number;
  data: T | null;
  actualStartTime: Date;
  actualEndTime: Date;
  isSpanned: boolean;
  exactStartTime: Date;
  exactEndTime: Date;

  constructor(fields: CalendarAppointmentFields<T>) {
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.subject = fields.subject;
    this.color = fields.color;
    this.data = fields.data;
    this.isSpanned = fields.isSpanned ?? false;
    this.actualStartTime = fields.actualStartTime ?? fields.startTime;
    this.actualEndTime = fields.actualEndTime ?? fields.endTime;
    this.exactStartTime = fields.exactStartTime ?? this.actualStartTime;
    this.exactEndTime = fields.exactEndTime ?? this.actualEndTime;
  }

  copy(): CalendarAppointment<T> {
    return new CalendarAppointment(this);
  }

  /**
   * Pieces of one source object compare by their times, subject and colour. Two different source objects are
   * never equal, even with the same name, colour and minutes: each must keep its own column to stay tappable.
   */
  equals(other: CalendarAppointment<T>): boolean {
    if (this === other) return true;
    return (
      this.data === other.data &&
      isSameTimeSlot(this.startTime, other.startTime) &&
      isSameTimeSlot(this.endTime, other.endTime) &&
      isSameTimeSlot(this.actualStartTime, other.actualStartTime) &&
      isSameTimeSlot(this.actualEndTime, other.actualEndTime) &&
      this.isSpanned === other.isSpanned &&
      this.subject === other.subject &&
      this.color === other.color
    );
  }
}
