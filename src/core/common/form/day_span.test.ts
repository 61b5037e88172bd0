/*
 * Checks how a start and a due date push each other apart when one is changed, and which dates a
 * form begins with. The cases lie within one month, so comparing the day numbers is enough.
 */
import type { StoredDate } from "./day_span";
import { initialDates, onEndDateChanged, onStartDateChanged } from "./day_span";

// The results are read as local days, so a fixed zone keeps them independent of the machine's own.
process.env.TZ = "America/Sao_Paulo";

const at = (day: number, hour = 15) => new Date(2025, 2, day, hour);
const days = ({ start, due }: { start: Date; due: Date }) => [start.getDate(), due.getDate()];

describe("goal form dates", () => {
  it.each<[string, number, number, number, number[]]>([
    ["a start before the due date stays alone", 10, 15, 12, [12, 15]],
    ["a start on the due date pushes it a day", 10, 11, 11, [11, 12]],
    ["a start after the due date pushes it past the start", 10, 11, 12, [12, 13]],
  ])("%s", (_, start, due, picked, expected) => {
    expect(days(onStartDateChanged({ start: at(start), due: at(due) }, at(picked)))).toEqual(expected);
  });

  it.each<[string, number, number, number, number[]]>([
    ["a due date after the start stays alone", 10, 11, 14, [10, 14]],
    ["a due date on the start pulls it a day back", 12, 13, 12, [11, 12]],
    ["a due date before the start pulls it before", 12, 13, 11, [10, 11]],
  ])("%s", (_, start, due, picked, expected) => {
    expect(days(onEndDateChanged({ start: at(start), due: at(due) }, at(picked)))).toEqual(expected);
  });

  // Now is the 10th in each row. An absent due date counts from now, while one that does not read
  // counts from the start, so a start on the 20th gives the 21st.
  it.each<[string, StoredDate, StoredDate, number[]]>([
    ["nothing stored: today and tomorrow", "absent", "absent", [10, 11]],
    ["only a start: a day from now", at(20), "absent", [20, 11]],
    ["a start and a due date that does not read: the day after the start", at(20), null, [20, 21]],
    ["neither reads: now and the day after", null, null, [10, 11]],
    ["both stored", at(12), at(30), [12, 30]],
  ])("%s", (_, start, due, expected) => {
    expect(days(initialDates(start, due, at(10)))).toEqual(expected);
  });
});
