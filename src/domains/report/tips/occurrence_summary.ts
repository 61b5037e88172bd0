/*
 * Gathers what a report says about one kind of occurrence, with counts, rows and tips all worked
 * out from the same list.
 */
import type { Activity } from "@/domains/planning";
import {
  filterNonPostponedActivities,
  getCompletedActivitiesCount,
  getPostponedActivitiesCount,
  getSkippedActivitiesCount,
} from "./activity_filters";
import { getActivitiesPerElements } from "./report_rows";
import { getActivitiesTips, type TipKind } from "./tips_engine";

/** Counts, breakdown and tips of one kind of occurrence. */
export function occurrenceSummary(items: readonly Activity[], kind: TipKind) {
  const completed = getCompletedActivitiesCount(items);
  const skipped = getSkippedActivitiesCount(items);
  const postponed = getPostponedActivitiesCount(items);
  // Needed before the tips, which take the rows as an argument; postponed items are still counted
  // in them.
  const rows = getActivitiesPerElements(items);
  return {
    nonPostponed: filterNonPostponedActivities(items),
    completed,
    skipped,
    postponed,
    rows,
    tips: getActivitiesTips(items, rows, completed, skipped, postponed, kind),
  };
}
