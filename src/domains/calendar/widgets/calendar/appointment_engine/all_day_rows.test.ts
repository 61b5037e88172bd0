/*
 * Checks which appointments become bars in the all-day panel, which day columns and rows they
 * take, and how high the panel gets. `rows` runs the placement over one week with no earlier
 * records and reduces the outcome to tuples. The table covers single runs, and the last test runs
 * the placement twice over the same records to check reuse.
 */
import type { CalendarActivity } from "../common/activity_data_source";
import type { AppointmentView } from "../common/appointment_view";
import { getVisibleDates, localDate } from "../common/date_util";
import { anAppointment, type Moment } from "../testing/calendar_builders";
import { inEachTimeZone } from "../testing/time_zones";
import { updateAllDayAppointments } from "./all_day_rows";

type Bar = [start: Moment, end: Moment, subject: string];
/**
 * `startIndex` is the first day column, counted from 0 for Sunday 3 March, and `endIndex` is one
 * past the last. `position` counts rows from 0.
 */
type Row = [subject: string, startIndex: number, endIndex: number, position: number, maxPositions: number];

function rows(bars: Bar[]) {
  const week = getVisibleDates(localDate(2024, 3, 3), null, 7);
  const views: AppointmentView<CalendarActivity>[] = [];
  const result = updateAllDayAppointments(
    views,
    bars.map(([s, e, name]) => anAppointment(s, e, name)),
    week,
  );
  // Spare records hold no appointment and are dropped; the rest stay in placement order, so the
  // comparison checks that order too.
  const placed = views
    .filter((view) => view.appointment)
    .map(
      (view): Row => [
        view.appointment!.subject,
        view.startIndex,
        view.endIndex,
        view.position,
        view.maxPositions,
      ],
    );
  return { placed, height: result.panelHeight, views };
}

inEachTimeZone(() => {
  it.each<[string, Bar[], Row[], number]>([
    ["nothing visible", [], [], 0],
    [
      "24 hours from Monday is a bar over Monday and Tuesday; 23 hours is none",
      [
        [[2024, 3, 4, 9], [2024, 3, 5, 9], "Day"],
        [[2024, 3, 4, 9], [2024, 3, 5, 8], "Almost"],
      ],
      [["Day", 1, 3, 0, 1]],
      20,
    ],
    [
      "bars beyond the week cover from its first to its last day",
      [[[2024, 2, 28, 9], [2024, 3, 12, 9], "Long"]],
      [["Long", 0, 7, 0, 1]],
      20,
    ],
    [
      "bars of 72, 48 and 24 hours from one start lie on three rows, longest first",
      [
        [[2024, 3, 4, 9], [2024, 3, 5, 9], "One"],
        [[2024, 3, 4, 9], [2024, 3, 7, 9], "Three"],
        [[2024, 3, 4, 9], [2024, 3, 6, 9], "Two"],
      ],
      [
        ["Three", 1, 5, 0, 3],
        ["Two", 1, 4, 1, 3],
        ["One", 1, 3, 2, 3],
      ],
      60,
    ],
    [
      "a bar takes its row count from its first column",
      [
        [[2024, 3, 3, 9], [2024, 3, 5, 9], "A"],
        [[2024, 3, 4, 9], [2024, 3, 5, 9], "B"],
        [[2024, 3, 6, 9], [2024, 3, 7, 9], "C"],
      ],
      [
        ["A", 0, 3, 0, 1],
        ["B", 1, 3, 1, 2],
        ["C", 3, 5, 0, 1],
      ],
      40,
    ],
  ])("%s", (_, bars, expected, height) => {
    // In the last case A is alone in column 0 and keeps a row count of 1, though B joins it in
    // column 1 and gets 2. Both end before column 3, so C returns to row 0. The largest count, 2,
    // times 20 gives the height of 40.
    const result = rows(bars);
    expect(result.placed).toEqual(expected);
    expect(result.height).toBe(height);
  });

  it("keeps records of an earlier run as spares", () => {
    const week = getVisibleDates(localDate(2024, 3, 3), null, 7);
    const { views } = rows([
      [[2024, 3, 4, 9], [2024, 3, 5, 9], "One"],
      [[2024, 3, 4, 9], [2024, 3, 6, 9], "Two"],
    ]);
    const spareCount = views.length;
    // A one-hour appointment, unlike an empty list, takes the run past the early return, yet
    // yields no bar, so both earlier records must remain as spares.
    const again = updateAllDayAppointments(views, [anAppointment([2024, 3, 4, 9], [2024, 3, 4, 10])], week);
    expect(again.views).toHaveLength(spareCount);
    expect(again.views.every((view) => view.canReuse && view.appointment === null)).toBe(true);
    expect(again.panelHeight).toBe(0);
  });
});
