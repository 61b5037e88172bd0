/**
 * Pairs each weekday name with its index, from Sunday at 0 to Saturday at 6, like Date.getDay().
 */
export class WeekDay {
  constructor(
    /** The position in an activity's `days`. */
    readonly index: number,
    readonly name: string,
  ) {}
}

export const daysList: readonly WeekDay[] = Object.freeze(
  ["Sunday", "Monday", "Tuesday", "Wednesday", "Thursday", "Friday", "Saturday"].map(
    (name, index) => new WeekDay(index, name),
  ),
);
