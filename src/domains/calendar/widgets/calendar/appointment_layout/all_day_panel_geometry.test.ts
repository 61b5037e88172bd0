/*
 * Builds all-day bars through the real row assignment, lays them out, and checks which bars the
 * panel places, which it counts as hidden and how high it should be. The helper passes the views
 * filled by updateAllDayAppointments straight to layoutAllDayPanel, so rows and rectangles are
 * tested together. Heights go in steps of 20, one row each.
 */
import { describe, expect, it } from "vitest";
import { updateAllDayAppointments } from "../appointment_engine/all_day_rows";
import type { CalendarActivity } from "../common/activity_data_source";
import type { AppointmentView } from "../common/appointment_view";
import { localDate } from "../common/date_util";
import { anAppointment } from "../testing/calendar_builders";
import { allDayPanelHeightFor, layoutAllDayPanel } from "./all_day_panel_geometry";

/**
 * Each entry of days is one bar's length in days, and its index is the start hour. The page has a
 * single date on which the bars all overlap, so each needs its own row: five entries give a full
 * height of 100.
 */
function panelOf(days: number[], panelHeight: number, isExpanding = false) {
  const views: AppointmentView<CalendarActivity>[] = [];
  const appointments = days.map((length, index) =>
    anAppointment([2024, 3, 4, index], [2024, 3, 4 + length, index], `Long ${index}`),
  );
  const rows = updateAllDayAppointments(views, appointments, [localDate(2024, 3, 4)]);
  return {
    full: rows.panelHeight,
    layout: layoutAllDayPanel({
      views,
      dateCount: 1,
      width: 375,
      timeLabelWidth: 50,
      panelHeight,
      isRTL: false,
      isExpandable: rows.panelHeight > 80,
      isExpanding,
    }),
  };
}

describe("layoutAllDayPanel", () => {
  it("collapsed at 80 shows rows 0 to 2 and counts the two hidden bars", () => {
    // A height of 80 has four rows for five bars, so a bar must end by 80 − 20 = 60 to be placed;
    // positions 3 and 4 are counted instead.
    const { full, layout } = panelOf([1, 2, 3, 4, 5], 80);
    expect(full).toBe(100);
    expect(layout.placed.map(({ rect }) => rect.top)).toEqual([0, 20, 40]);
    expect(layout.placed[0].rect).toEqual({ left: 50, top: 0, right: 374, bottom: 19, radius: 2 });
    expect([...layout.hiddenCounts]).toEqual([[0, 2]]);
  });

  it.each([
    { name: "expanded", height: 100, expanding: false, rows: 5, counts: [] },
    { name: "animating", height: 90, expanding: true, rows: 3, counts: [] },
    { name: "four rows in a panel of four", height: 80, expanding: false, rows: 4, counts: [], bars: 4 },
  ])("$name: $rows rows and no counts", ({ height, expanding, rows, counts, bars }) => {
    // At height 90 there are still four whole rows for five bars, so three bars end by 70 and are
    // placed; isExpanding is what keeps the counts empty there.
    const { layout } = panelOf(Array(bars ?? 5).fill(1), height, expanding);
    expect([layout.placed.length, [...layout.hiddenCounts]]).toEqual([rows, counts]);
  });

  it("a zero-size panel places nothing", () => {
    expect(panelOf([1], 0).layout.placed).toEqual([]);
  });
});

describe("allDayPanelHeightFor", () => {
  it.each([
    { view: "day", rows: 3, expanded: false, height: 60 },
    { view: "day", rows: 4, expanded: false, height: 80 },
    { view: "day", rows: 50, expanded: false, height: 80 },
    { view: "day", rows: 50, expanded: true, height: 1000 },
    { view: "week", rows: 2, expanded: false, height: 40 },
    { view: "week", rows: 4, expanded: false, height: 60 },
    { view: "workWeek", rows: 50, expanded: false, height: 60 },
    { view: "week", rows: 50, expanded: true, height: 1000 },
  ] as const)(
    "$view with $rows rows (expanded: $expanded) is $height high",
    ({ view, rows, expanded, height }) => {
      expect(allDayPanelHeightFor(rows * 20, expanded, view)).toBe(height);
    },
  );
});
