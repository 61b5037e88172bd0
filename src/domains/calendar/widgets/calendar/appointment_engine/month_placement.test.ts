/*
 * Checks how month appointments get their cells and rows: splitting at week rows, stacking order,
 * date indexes and reuse of records. Small cases state the expected numbers outright, while seeded
 * months are compared with a separate statement of the row rule. Cells count from 0 at the first
 * date of the grid, rows from 1 at the top of a cell.
 */
import type { CalendarActivity } from "../common/activity_data_source";
import { AppointmentView } from "../common/appointment_view";
import { getVisibleDates, localDate } from "../common/date_util";
import { anAppointment, at, sourceOf } from "../testing/calendar_builders";
import { seededActivities } from "../testing/calendar_fixtures";
import { rowsByTheRule } from "../testing/month_rows_rule";
import { inEachTimeZone } from "../testing/time_zones";
import type { CalendarAppointment } from "./calendar_appointment";
import { generateCalendarAppointments } from "./generation";
import { getDateIndex, updateAppointmentDetails } from "./month_placement";
import { getVisibleAppointments } from "./selection";

type Placed = [startIndex: number, endIndex: number, position: number, maxPositions: number];

/**
 * Starts from an empty collection and map, so whatever comes back was made by this one layout.
 */
function place(appointments: CalendarAppointment<CalendarActivity>[], dates: Date[]) {
  const collection: AppointmentView<CalendarActivity>[] = [];
  const cells = new Map<number, AppointmentView<CalendarActivity>[]>();
  updateAppointmentDetails(appointments, collection, dates, cells);
  return { collection, cells };
}

inEachTimeZone(() => {
  // A function, so the dates are built when a test runs and not while the tests are being
  // declared. The 42 days run from 25 February to 6 April.
  const march = () => getVisibleDates(localDate(2024, 3, 1), null, 42);

  it("splits an appointment from Friday to Tuesday at the week row", () => {
    const trip = anAppointment([2024, 3, 8, 9], [2024, 3, 12, 18]);
    trip.isSpanned = true;
    const { collection } = place([trip], march());
    // 8 March is cell 12 and 12 March is cell 16. The first week row in play ends at cell 13, so
    // the rest continues from 14 in a second record.
    expect(
      collection.map((view): Placed => [view.startIndex, view.endIndex, view.position, view.maxPositions]),
    ).toEqual([
      [12, 13, 1, 1],
      [14, 16, 1, 1],
    ]);
  });

  it("puts a five-day appointment above a one-day one that starts the same day", () => {
    const oneDay = anAppointment([2024, 3, 4, 9], [2024, 3, 4, 10], "Short");
    const fiveDays = anAppointment([2024, 3, 4, 9], [2024, 3, 8, 10], "Long");
    fiveDays.isSpanned = true;
    // The short one is passed first, so only the sort can put the long one on top: same start day,
    // different end days, more minutes first.
    const { collection, cells } = place([oneDay, fiveDays], march());
    const rowOf = (subject: string) =>
      collection.find((view) => view.appointment?.subject === subject)!.position;
    expect([rowOf("Long"), rowOf("Short")]).toEqual([1, 2]);
    // Cell 8 is 4 March; its list follows the order of placement, top row first.
    expect(cells.get(8)?.map((view) => view.appointment?.subject)).toEqual(["Long", "Short"]);
  });

  it.each([
    ["before the grid", [2024, 2, 24]],
    ["after the grid", [2024, 4, 7]],
  ] as const)("gives no index to a date %s", (_, day) => {
    expect(getDateIndex(at([...day]), march())).toBe(-1);
  });

  it("finds the index of the day skipped midnight included", () => {
    const november = getVisibleDates(localDate(2018, 11, 1), null, 42);
    // Where midnight is skipped on 4 November 2018, the day begins at 1:00. The index comes from
    // day numbers, so with 28 October as 0 this day is 7.
    expect(getDateIndex(localDate(2018, 11, 4, 12), november)).toBe(7);
  });

  it.each([1, 7, 42])("places seeded month %i as the row rule does", (seed) => {
    const dates = march();
    // The 56 days begin a week before the grid and end a week after it, so some activities fall
    // outside or cross its edges.
    const activities = seededActivities({ seed, count: 400, from: localDate(2024, 2, 18), days: 56 });
    const appointments = generateCalendarAppointments(sourceOf(activities));
    const visible = getVisibleAppointments(dates[0], dates[41], appointments, true);
    const collection: AppointmentView<CalendarActivity>[] = [];
    updateAppointmentDetails(visible.slice(0, 150), collection, dates, new Map());
    // A second layout reuses the records the first one left.
    updateAppointmentDetails(visible, collection, dates, new Map());
    const placed = collection
      .filter((view) => !view.canReuse)
      .map((view) => [view.position, view.maxPositions]);
    expect(placed).toEqual(rowsByTheRule(collection));
    // More records than appointments proves that some were split at a week row, so the comparison
    // covers split ones too.
    expect(placed.length).toBeGreaterThan(visible.length);
  });

  it("leaves an empty collection empty", () => {
    const collection = [new AppointmentView<CalendarActivity>()];
    updateAppointmentDetails([], collection, march(), new Map());
    // The record stays in the collection, reset and free for the next layout.
    expect(collection.map((view) => [view.canReuse, view.position])).toEqual([[true, -1]]);
  });
});
