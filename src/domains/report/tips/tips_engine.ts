/*
 * Turns a period's items and per-element rows into short advice sentences wrapped as tips. For
 * activities and tasks, getActivitiesTips puts the whole-period findings first and then appends
 * what perElementActivitiesTips finds row by row. That step groups the items by row id, lets
 * several Leader objects pick the top row for a value, and words the results by thresholds. Goal
 * tips follow the same pattern but are worked out from the rows alone. Errors are logged and kept
 * from the caller, so a broken rule costs tips rather than the report.
 */
import { devLog } from "@/core/utils/dev_log";
import type { Activity, Goal } from "@/domains/planning";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import { Tip } from "../entities/tip";
import { elementLook, groupInOrder, itemRowId } from "./report_rows";

/**
 * The value is pasted into the sentences as it stands, so it has to read as a plural noun.
 */
export type TipKind = "activities" | "tasks";

const takeCare = (text: string) => new Tip("Take Care", text);
const justToKnow = (text: string) => new Tip("Just To know", text);

/** Never fails its caller: a rule that throws gives none. */
function guarded(rule: () => string | null): string | null {
  // The rule runs inside the try, so its whole body belongs in the callback. A null result means
  // either nothing to say or a logged failure, and callers treat both alike.
  try {
    return rule();
  } catch (error) {
    devLog(`A report tip rule failed: ${String(error)}`);
    return null;
  }
}

/** "Finance", "Finance and Health", "Finance, Health and Family". */
export function joinNames(names: readonly string[]): string {
  // Without this branch an empty list would read " and undefined" and a single name would start
  // with " and ".
  if (names.length <= 1) return names.join("");
  return `${names.slice(0, -1).join(", ")} and ${names[names.length - 1]}`;
}

/** The largest multiple of ten below the share in percent: 0.36 reads 30, as "more then 30%" is what holds. */
export function dominanceNumber(share: number): number {
  // The small subtraction moves exact tens down a step: 0.4 becomes just under 40 and reads 30,
  // because "more then 40%" would not hold for exactly 40.
  return Math.floor((share * 100 - 1e-9) / 10) * 10;
}

/**
 * Checks the strongest statement first, so at most one sentence comes back. Below 10 items only
 * the "all" case can speak. With 12 items, 5 skipped misses half (6) but passes a third (4).
 */
export function isTooManySkipped(items: readonly Activity[], skipped: number, kind: TipKind): string | null {
  return guarded(() => {
    const n = items.length;
    if (n === 0) return null;
    if (skipped === n) return `You skipped all of your ${kind} in this period.`;
    if (n >= 10 && skipped >= n / 2) return `You skipped more then half of your ${kind} in this period.`;
    if (n >= 10 && skipped >= n / 3) return `You skipped more then third of your ${kind} in this period.`;
    return null;
  });
}

export function isSkippedAndPostponedMoreThenCompleted(
  items: readonly Activity[],
  completed: number,
  skipped: number,
  postponed: number,
  kind: TipKind,
): string | null {
  return guarded(() => {
    if (items.length === 0 || completed >= skipped + postponed) return null;
    // Past the check above, completed is below the sum: 3 completed against 2 skipped and 2
    // postponed gets the joint sentence, though neither count alone beats 3. When one of the two
    // is 0, the other must exceed completed by itself.
    if (skipped > 0 && postponed > 0)
      return `You skipped and postponed ${kind} more then you completed in this period.`;
    if (skipped > completed) return `You skipped ${kind} more then you completed in this period.`;
    if (postponed > completed) return `You postponed ${kind} more then you completed in this period.`;
    return null;
  });
}

/** The first row with the greatest value; none while that value is 0. */
class Leader {
  row: ObjectsPerElement | null = null;
  value = 0;

  offer(row: ObjectsPerElement, value: number): void {
    // Strictly greater, so a tie keeps the earlier row: offers of 2, 5 and 5 leave the first 5 in
    // place. Row order therefore decides ties.
    if (value > this.value) {
      this.row = row;
      this.value = value;
    }
  }

  get name(): string {
    return this.row === null ? "" : elementLook(this.row.id).name;
  }
}

/** A concentration sentence for the most-skipped or most-postponed row; `verb` is "skipped" or "postponed". */
function concentration(leader: Leader, all: number, verb: string, kind: TipKind): string | null {
  const own = leader.value;
  const tail = ` ${kind} you ${verb} in this period is ${leader.name} ${kind}.`;
  if (all === own) return `All${tail}`;
  // A third is enough only from 11 items up; 5 to 10 items need half. Of 12, a leader with 7 reads
  // half, one with 5 reads third, and one with 3 gives nothing.
  if (all >= 11) {
    if (own >= all / 2) return `More then half${tail}`;
    if (own >= all / 3) return `More then third${tail}`;
    return null;
  }
  if (all >= 5) return own >= all / 2 ? `More then half${tail}` : null;
  return `Most${tail}`;
}

/**
 * `live` is the number of items not postponed. The "only" sentence needs live items left
 * uncompleted: 3 completed, all in one element, gives it when 5 are live, but gives nothing when
 * just those 3 are.
 */
function completedConcentration(leader: Leader, all: number, live: number, kind: TipKind): string | null {
  const own = leader.value;
  const tail = ` ${kind} you completed in this period is ${leader.name} ${kind}.`;
  if (all === own && all !== live) return `All ${kind} you completed is ${leader.name} ${kind} only .`;
  if (all >= 11 && own >= all / 2) return `More then half${tail}`;
  if (all >= 11 && own >= all / 3) return `More then third${tail}`;
  if (all >= 5 && all <= 10 && own >= all / 2) return `More then half${tail}`;
  return null;
}

/** Per-element tips, in the order they are found; whatever was gathered when a step fails. */
export function perElementActivitiesTips(
  items: readonly Activity[],
  rows: readonly ObjectsPerElement[],
  completed: number,
  skipped: number,
  postponed: number,
  kind: TipKind,
): Tip[] {
  // Declared outside the try so that tips pushed before an error are still returned.
  const tips: Tip[] = [];
  try {
    const r = rows.length;
    const live = items.filter((item) => item.status !== "postponed").length;
    const largest = new Leader();
    const mostCompleted = new Leader();
    const mostSkipped = new Leader();
    const mostPostponed = new Leader();
    const notCompleted: string[] = [];
    // Status counts for the leaders come from these groups, while total, completed and percentage
    // are read from the row itself. Both must describe the same period or the sentences contradict
    // each other.
    const byRow = groupInOrder(items, itemRowId);
    for (const row of rows) {
      const own = byRow.get(row.id) ?? [];
      const ownSkipped = own.filter((item) => item.status === "skipped").length;
      largest.offer(row, row.total);
      mostCompleted.offer(row, own.filter((item) => item.status === "completed").length);
      mostSkipped.offer(row, ownSkipped);
      mostPostponed.offer(row, own.filter((item) => item.status === "postponed").length);
      const name = elementLook(row.id).name;
      // Stays quiet when everything live was skipped, since the tip would then repeat for row
      // after row. With 10 live items and 4 skipped, a row whose 4 items are those 4 gets it.
      if (row.total === ownSkipped && skipped !== live)
        tips.push(takeCare(`You have skipped all ${name} ${kind} in this period !.`));
      if (row.completed === 0) notCompleted.push(name);
    }
    // A single row with a total of 0 has no leader and falls through to the element count below.
    // Six or more rows get neither tip.
    if (r === 1 && largest.row !== null)
      tips.push(
        takeCare(
          `All ${kind} you have created in this period is ${largest.name} ${kind} you need balance that.`,
        ),
      );
    else if (r >= 1 && r <= 5)
      tips.push(
        takeCare(
          `You have created ${kind} in ${r} out of the 6 elements in this period you need balance that.`,
        ),
      );
    // The percentage is a fraction, so 0.36 passes and is worded as 30%. With 4 or 5 rows this tip
    // can follow the one about the element count.
    if (r >= 4 && largest.row !== null && largest.row.percentage > 0.3)
      tips.push(
        takeCare(
          `More then ${dominanceNumber(largest.row.percentage)}% of your ${kind} in this period is ${largest.name} ${kind} you need balance that.`,
        ),
      );
    // Needs at least one completion overall; otherwise the list would merely name the rows of a
    // period in which nothing was completed.
    if (notCompleted.length > 0 && completed > 0)
      tips.push(justToKnow(`You haven't completed any ${joinNames(notCompleted)} ${kind} in this period .`));
    // With a single row, a concentration sentence would state the obvious. With no rows the
    // leaders are empty and nothing is added.
    if (r !== 1) {
      const sentences = [
        mostSkipped.row && concentration(mostSkipped, skipped, "skipped", kind),
        mostPostponed.row && concentration(mostPostponed, postponed, "postponed", kind),
        mostCompleted.row && completedConcentration(mostCompleted, completed, live, kind),
      ];
      for (const sentence of sentences) if (sentence) tips.push(justToKnow(sentence));
    }
  } catch (error) {
    devLog(`Report tips stopped: ${String(error)}`);
  }
  return tips;
}

export function getActivitiesTips(
  items: readonly Activity[],
  rows: readonly ObjectsPerElement[],
  completed: number,
  skipped: number,
  postponed: number,
  kind: TipKind,
): Tip[] {
  const tips: Tip[] = [];
  // Each of these two rules catches its own errors, so a failure in one does not hold back the
  // tips after it.
  const tooMany = isTooManySkipped(items, skipped, kind);
  if (tooMany) tips.push(takeCare(tooMany));
  const more = isSkippedAndPostponedMoreThenCompleted(items, completed, skipped, postponed, kind);
  if (more) tips.push(justToKnow(more));
  tips.push(...perElementActivitiesTips(items, rows, completed, skipped, postponed, kind));
  return tips;
}

/** Goal tips from the rows given (the life report gives the activities' rows, not the goals'). */
export function perElementGoalsTips(_goals: readonly Goal[], rows: readonly ObjectsPerElement[]): Tip[] {
  const tips: Tip[] = [];
  try {
    const r = rows.length;
    const largest = new Leader();
    const notCompleted: string[] = [];
    for (const row of rows) {
      largest.offer(row, row.total);
      if (row.completed === 0) notCompleted.push(elementLook(row.id).name);
    }
    if (r === 1 && largest.row !== null)
      tips.push(takeCare(`All goals you have created is ${largest.name} goals.`));
    else if (r >= 1 && r <= 5) tips.push(takeCare(`You have created goals in ${r} only out of 6 elements.`));
    if (r >= 4 && largest.row !== null && largest.row.percentage > 0.3)
      tips.push(
        takeCare(
          `More then ${dominanceNumber(largest.row.percentage)}% of your goals is ${largest.name} goals.`,
        ),
      );
    // Not tied to any overall completion count, unlike the activity version, so it can name every
    // row.
    if (notCompleted.length > 0)
      tips.push(
        justToKnow(
          `You haven't completed in this period activities for goal in ${joinNames(notCompleted)} Elements.`,
        ),
      );
  } catch (error) {
    devLog(`Report goal tips stopped: ${String(error)}`);
  }
  return tips;
}

export function getGoalsTip(goals: readonly Goal[], rows: readonly ObjectsPerElement[]): Tip[] {
  return perElementGoalsTips(goals, rows);
}
