/**
 * Pairs the schedule type ids "2" to "4" with display names in one frozen list, which the lookup
 * reads only when called, after the module has loaded.
 */
export class CalendarRepeatInterval {
  constructor(
    readonly id: string,
    readonly name: string,
  ) {}

  /** None for "1" (once) and any unknown type. */
  static findById(id: string): CalendarRepeatInterval | null {
    return repeatIntervals.find((item) => item.id === id) ?? null;
  }
}

export const repeatIntervals: readonly CalendarRepeatInterval[] = Object.freeze([
  new CalendarRepeatInterval("2", "Daily"),
  new CalendarRepeatInterval("3", "Weekly"),
  new CalendarRepeatInterval("4", "Monthly"),
]);
