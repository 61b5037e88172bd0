/*
 * Turns an activity and its optional template and program into the icon and text rows the details
 * page prints. Rows are pushed in display order; times and priority are there for every activity,
 * the others depend on the data. Ids and reminder minutes are looked up as names, and an unknown
 * one is shown as its raw value.
 */
import type { TextKey } from "@/core/app.localization";
import { readDateValue } from "@/core/common/form/form_values";
import { DateUtility } from "@/core/utils/date_utility";
import type { Activity } from "@/domains/planning";
import { CalendarRepeatInterval, PriorityItem, RemindMeAt } from "@/domains/planning";
import type { Template } from "@/domains/template";
import type { ActivityProgram } from "./activity_program";

export interface DetailRow {
  readonly icon: string;
  readonly text: string;
}

type Translate = (key: TextKey, defaultText?: string) => string;

const shownTime = (date: Date) => DateUtility.getFormattedDate(date, "d MMM yyyy  hh:mm");

/** A repeat end that does not read as a day leaves the row ending in "until" and a blank. */
function repeatText(activity: Activity, translate: Translate): string {
  // A weekly activity that ends on 2024-03-12 gives "Weekly until 12 Mar 2024".
  const name = CalendarRepeatInterval.findById(activity.scheduleTypeId)?.name ?? activity.scheduleTypeId;
  const end = readDateValue(activity.endAt);
  const until = end === null ? "" : DateUtility.getFormattedDate(end, "d MMM yyyy");
  return `${name} ${translate("until", "until")} ${until}`;
}

/** The details page's information rows, in order, each only when it has something to say. */
export function detailRows(
  activity: Activity,
  template: Template | null,
  program: ActivityProgram | null,
  translate: Translate,
): DetailRow[] {
  const rows: DetailRow[] = [];
  if (template !== null) rows.push({ icon: "assets/icons/category_form.svg", text: template.name });
  if (program !== null) {
    rows.push({ icon: "assets/icons/startup.svg", text: program.name });
    // A program may have no coach, and then only its name gets a row.
    if (program.coach !== null) rows.push({ icon: "assets/icons/account.svg", text: program.coach });
  }
  // Id "1" is the once-only schedule, which has no repetition to describe.
  if (activity.scheduleTypeId !== "1")
    rows.push({ icon: "assets/icons/repeat.svg", text: repeatText(activity, translate) });
  if (activity.status !== "scheduled") rows.push({ icon: "assets/icons/check.svg", text: activity.status });
  rows.push({
    icon: "assets/icons/calendar_form.svg",
    text: `${shownTime(activity.estimationStart)} - ${shownTime(activity.estimationEnd)} `,
  });
  rows.push({
    icon: "assets/icons/priority_form.svg",
    text: PriorityItem.findById(activity.priority)?.name ?? activity.priority,
  });
  // Compared with null and not tested for truth, so a reminder of 0 minutes still gets its row.
  if (activity.remindAt !== null)
    rows.push({
      icon: "assets/icons/notification.svg",
      text: RemindMeAt.findByMinutes(activity.remindAt)?.label ?? String(activity.remindAt),
    });
  return rows;
}
