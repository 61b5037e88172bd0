export class RemindMeAt {
  constructor(
    readonly index: number,
    readonly label: string,
    readonly minutes: number,
  ) {}

  /** None for minutes no entry has, as the service may send; screens then show the stored value. */
  static findByMinutes(minutes: number): RemindMeAt | null {
    return remindMeAtList.find((item) => item.minutes === minutes) ?? null;
  }
}

export const remindMeAtList: readonly RemindMeAt[] = Object.freeze([
  new RemindMeAt(0, "On time", 0),
  new RemindMeAt(1, "Before 10 minutes", 10),
  new RemindMeAt(2, "Before 30 minutes", 30),
  new RemindMeAt(3, "Before 1 hour", 60),
  new RemindMeAt(4, "Before 6 hours", 360),
  new RemindMeAt(5, "Before 1 day", 1440),
]);
