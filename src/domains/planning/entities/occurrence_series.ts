import { dayLength, WallClockRun, wallClockMonthsAfter, wallClockOf } from "@/core/utils/wall_clock";
import type { Activity } from "./records";

/** A repeat whose options cannot give a series: nothing of it is stored. */
export class InvalidRepeatError extends Error {
  override readonly name = "InvalidRepeatError";
}

/** When an occurrence starts and ends, as wall clocks: the local dates and times its row says. */
export interface OccurrenceSlot {
  readonly start: number;
  readonly end: number;
}

const dayText = /^(\d{4})-(\d{2})-(\d{2})$/;

/** The last day of the repeat, at the start's time of day: no occurrence starts on or after it. */
function boundOf(activity: Activity): number {
  const match = dayText.exec(activity.endAt ?? "");
  const [year, month, day] = match ? match.slice(1).map(Number) : [Number.NaN, 0, 0];
  const bound = Date.UTC(year, month - 1, day);
  if (!match || new Date(bound).getUTCDate() !== day) {
    throw new InvalidRepeatError(
      `The last day of the repeat must be a date such as 2024-03-31, not ${activity.endAt}`,
    );
  }
  return bound + (wallClockOf(activity.estimationStart) % dayLength);
}

function weeklyDays(activity: Activity): readonly boolean[] {
  const days = activity.days;
  if (days === null || days.length < 7) {
    throw new InvalidRepeatError("A weekly repeat needs seven weekdays, Sunday first");
  }
  return days.slice(0, 7);
}

function monthDay(activity: Activity): number {
  const day = activity.dayOfMonth ?? 1;
  if (!Number.isInteger(day) || day < 1 || day > 31) {
    throw new InvalidRepeatError(`A monthly repeat needs a day of the month from 1 to 31, not ${day}`);
  }
  return day;
}

/**
 * Candidate starts of the repeat as wall clocks, in the order they are written, before the bound: days are
 * counted on the clock, so a change to summer time keeps the time of day, and only the finished starts are
 * turned into moments.
 */
function candidateWallClocks(activity: Activity, bound: number): number[] {
  const start = wallClockOf(activity.estimationStart);
  const steps = (at: (n: number) => number): number[] => {
    const wallClocks: number[] = [];
    for (let n = 0, wallClock = at(0); wallClock < bound; n += 1, wallClock = at(n))
      wallClocks.push(wallClock);
    return wallClocks;
  };
  switch (activity.scheduleTypeId) {
    case "2":
      return steps((n) => start + (n + 1) * dayLength);
    case "3": {
      // The week begins on the Sunday on or before the start, so a Sunday start keeps its own week.
      const sunday = start - activity.estimationStart.getDay() * dayLength;
      return weeklyDays(activity).flatMap((chosen, weekday) =>
        chosen ? steps((n) => sunday + (weekday + 7 * n) * dayLength) : [],
      );
    }
    case "4": {
      const day = monthDay(activity);
      return steps((n) => wallClockMonthsAfter(start, n, day));
    }
    default:
      return [];
  }
}

/** Whether the activity repeats at all: only a repeat with a last day writes further rows. */
export function repeatsInSeries(activity: Activity): boolean {
  return ["2", "3", "4"].includes(activity.scheduleTypeId) && activity.endAt !== null;
}

/** Throws `InvalidRepeatError` for options that cannot give a series; once and open repeats pass. */
export function checkRepeat(activity: Activity): void {
  if (!repeatsInSeries(activity)) return;
  boundOf(activity);
  if (activity.scheduleTypeId === "3") weeklyDays(activity);
  if (activity.scheduleTypeId === "4") monthDay(activity);
}

/**
 * The further occurrences of a repeating activity: every candidate that starts after both the activity and
 * `notBefore`, each lasting as long as the activity on the wall clock, so one that runs overnight ends the next
 * morning. A clock time the zone skips is the next valid one.
 */
export function occurrenceSlots(
  activity: Activity,
  notBefore: Date = activity.estimationStart,
): OccurrenceSlot[] {
  if (!repeatsInSeries(activity)) return [];
  checkRepeat(activity);
  const length = wallClockOf(activity.estimationEnd) - wallClockOf(activity.estimationStart);
  const after = Math.max(activity.estimationStart.getTime(), notBefore.getTime());
  const clock = new WallClockRun();
  const slots: OccurrenceSlot[] = [];
  for (const wallClock of candidateWallClocks(activity, boundOf(activity))) {
    const moment = clock.momentOf(wallClock);
    if (moment <= after) continue;
    const start = clock.shownWallClock(moment);
    slots.push({ start, end: clock.shownWallClock(clock.momentOf(start + length)) });
  }
  return slots;
}
