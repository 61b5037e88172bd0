import type { RepeatPattern } from "../widgets/activity/form/activity_form_values";

/** What the repeat page shows: the tab's type, the weekday flags (Sunday first) and the day of the month. */
export interface RepeatChoice {
  readonly typeId: RepeatPattern["schedule_type_id"];
  readonly days: readonly boolean[];
  readonly dayOfMonth: number;
}

/** Daily, with no weekday on and day 1: the page never reads the activity's own pattern. */
export const initialRepeatChoice: RepeatChoice = {
  typeId: "2",
  days: [false, false, false, false, false, false, false],
  dayOfMonth: 1,
};

const tabTypes = ["2", "3", "4"] as const;

export const tabIndexOf = (choice: RepeatChoice) => tabTypes.indexOf(choice.typeId);

/** Switching tabs keeps the flags and the day as last left. */
export const changeTab = (choice: RepeatChoice, index: number): RepeatChoice => ({
  ...choice,
  typeId: tabTypes[index] ?? "2",
});

/** A tap on a day of the daily list: every other day, weekly. */
export const flipToWeeklyAndSelectDay = (choice: RepeatChoice, index: number): RepeatChoice => ({
  ...choice,
  typeId: "3",
  days: choice.days.map((_, day) => day !== index),
});

/** Turning the last missing day on is daily again. */
export function selectDay(choice: RepeatChoice, index: number): RepeatChoice {
  const days = choice.days.map((on, day) => (day === index ? !on : on));
  return { ...choice, days, typeId: days.every(Boolean) ? "2" : choice.typeId };
}

export const selectDayOfMonth = (choice: RepeatChoice, index: number): RepeatChoice => ({
  ...choice,
  dayOfMonth: index + 1,
});

export function repeatResult(choice: RepeatChoice): RepeatPattern {
  if (choice.typeId === "3") return { schedule_type_id: "3", days: [...choice.days] };
  if (choice.typeId === "4") return { schedule_type_id: "4", day_of_the_month: choice.dayOfMonth };
  return { schedule_type_id: "2" };
}
