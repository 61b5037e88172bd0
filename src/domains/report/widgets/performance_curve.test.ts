/*
 * Checks the figures behind the performance curve without drawing anything. The first part covers
 * sorting occurrences into day or month buckets, the second the counts, labels and steps that calc
 * takes from those buckets. The last part passes a calculated curve on to curveFrame and checks
 * where points and labels land in a frame of 300 by 100. Each expected number follows from the
 * occurrences listed in its case, so a changed rule in the calculation shows up here as a changed
 * literal.
 */
import type { Activity } from "@/domains/planning";
import { ObjectsPerElement } from "../entities/objects_per_element";
import { ReportsPeriod } from "../entities/reports_period";
import { item } from "../testing/report_items";
import {
  bottomLabelIndices,
  calc,
  curveFrame,
  getActivitiesPerReportsPeriod,
  leftLabelValues,
  pointX,
  pointY,
} from "./performance_curve";

/**
 * Only the id matters to calc; the null name and the numbers just fill the constructor.
 */
const row = (id: string) => new ObjectsPerElement(id, null, 1, 0, 0, 0);
const day = (date: number) => `2024-03-${String(date).padStart(2, "0")} 09:00:00`;
/**
 * Reduces each line to its y values so a case can list plain counts; the x values have a test of
 * their own below.
 */
const points = (curve: ReturnType<typeof calc>) =>
  Object.fromEntries([...curve.series].map(([id, line]) => [id, line.map((point) => point.y)]));

describe("getActivitiesPerReportsPeriod", () => {
  it.each([
    [ReportsPeriod.week, ["03", "17"]],
    [ReportsPeriod.month, ["03", "17"]],
    [ReportsPeriod.quarter, ["2024-Mar", "2024-Apr"]],
    [ReportsPeriod.semiAnnual, ["2024-Mar", "2024-Apr"]],
    [ReportsPeriod.year, ["2024-Mar", "2024-Apr"]],
  ])("%s buckets as %j", (period, keys) => {
    // The two 17ths lie in different months. The day pattern gives both the key "17", so week and
    // month end with two buckets for three occurrences, while the month pattern splits them into
    // March and April.
    const activities = [
      item("1", "completed", day(3)),
      item("1", "completed", day(17)),
      item("2", "completed", "2024-04-17 09:00:00"),
    ];
    expect([...getActivitiesPerReportsPeriod(activities, period).keys()]).toEqual(keys);
  });
});

describe("calc", () => {
  // Columns: name, occurrences, row ids, bucket labels, counts per line, greatest count, whether
  // the curve is shown. With no occurrences the lines stay empty even though two rows are passed,
  // because calc adds a line only while it walks a bucket; that is why showCurve is false there.
  it.each<[string, Activity[], string[], string[], Record<string, number[]>, number, boolean]>([
    ["no occurrences", [], ["1", "2"], [], {}, 0, false],
    ["one element's row", [item("1", "completed", day(3))], ["1"], ["03"], { "1": [1] }, 1, false],
    [
      "two days, an element without a completion at 0",
      [item("1", "completed", day(3)), item("2", "completed", day(17)), item("1", "completed", day(17))],
      ["1", "2"],
      ["03", "17"],
      { "1": [1, 1], "2": [0, 1] },
      1,
      true,
    ],
    [
      "an element this device does not know counts in the Other line",
      [item("9", "completed", day(3)), item("1", "completed", day(3)), item("", "completed", day(4))],
      ["1", "other"],
      ["03", "04"],
      { "1": [1, 0], other: [1, 1] },
      1,
      true,
    ],
    [
      "skipped, partial and scheduled occurrences make buckets but add nothing",
      [item("1", "skipped", day(3)), item("2", "partial", day(4)), item("2", "scheduled", day(5))],
      ["1", "2"],
      ["03", "04", "05"],
      { "1": [0, 0, 0], "2": [0, 0, 0] },
      0,
      true,
    ],
  ])("%s", (_, activities, ids, labels, lines, maxY, showCurve) => {
    const curve = calc(activities, ids.map(row), ReportsPeriod.month);
    expect(curve.labels).toEqual(labels);
    expect(points(curve)).toEqual(lines);
    expect(curve.maxY).toBe(maxY);
    expect(curve.showCurve).toBe(showCurve);
  });

  // The second row completes nothing on the first day and still gets a point at x 0, so both lines
  // have one point per bucket and can be compared index by index.
  it("gives each point its bucket's index", () => {
    const curve = calc(
      [item("1", "completed", day(3)), item("2", "completed", day(9))],
      [row("1"), row("2")],
      ReportsPeriod.week,
    );
    expect(curve.series.get("2")).toEqual([
      { x: 0, y: 0 },
      { x: 1, y: 1 },
    ]);
  });

  // The step changes only once there are more than 20 buckets: 20 days keep every label, the 21st
  // makes it every second one.
  it.each([
    [20, 1],
    [21, 2],
  ])("%d days put the bottom labels %d apart", (days, labelStep) => {
    // Scheduled occurrences are enough here, since a bucket arises from any status and the label
    // step depends on the number of buckets alone.
    const activities = Array.from({ length: days }, (_, index) => item("1", "scheduled", day(index + 1)));
    expect(calc(activities, [row("1"), row("2")], ReportsPeriod.month).labelStep).toBe(labelStep);
  });

  // The step is a tenth of the greatest count, rounded: 0.4 gives 0, 1.4 gives 1 and 1.5 gives 2.
  // A step of 0 is valid and is raised to 1 when the labels are listed.
  it.each([
    [4, 0],
    [14, 1],
    [15, 2],
  ])("a greatest count of %d puts the left labels %d apart", (maxY, yStep) => {
    const activities = Array.from({ length: maxY }, () => item("1", "completed", day(3)));
    const curve = calc(activities, [row("1"), row("2")], ReportsPeriod.month);
    expect([curve.maxY, curve.yStep]).toEqual([maxY, yStep]);
  });
});

describe("the curve's frame", () => {
  // The second element completes nothing in the tests below. Its line at 0 holds the bottom of the
  // axis at 0; without it, a single bucket of 4 completions would start the axis at 4.
  const twoElements = [row("1"), row("2")];
  const curveOf = (activities: Activity[]) => calc(activities, twoElements, ReportsPeriod.month);

  // The first and last bucket sit on the frame's edges, so three buckets leave two gaps of 150 in
  // a width of 300. A single bucket has no gap to divide by and takes the middle.
  it.each([
    ["one bucket stands in the middle", [day(3)], [150]],
    ["two buckets stand at the ends", [day(3), day(9)], [0, 300]],
    ["three buckets spread evenly", [day(3), day(9), day(12)], [0, 150, 300]],
  ])("%s", (_, days, xs) => {
    const curve = curveOf(days.map((date) => item("1", "completed", date)));
    const frame = curveFrame(curve, 300, 100);
    expect(curve.labels.map((__, index) => pointX(frame, index))).toEqual(xs);
  });

  // Positions count downwards from the top edge, so the least value stands at 100 and the top of
  // the axis at 0. The axis ends at 4 + 5 = 9, which puts y 4 at about 55.6.
  it.each([
    [0, 100],
    [4, 100 - (4 / 9) * 100],
    [9, 0],
  ])("with a greatest count of 4, y %d stands at %d", (y, position) => {
    const curve = curveOf(Array.from({ length: 4 }, () => item("1", "completed", day(3))));
    const frame = curveFrame(curve, 300, 100);
    expect([frame.minY, frame.topY]).toEqual([0, 9]);
    expect(pointY(frame, y)).toBeCloseTo(position);
  });

  // The top value is included: a greatest count of 15 ends the axis at 20, and steps of 2 from 0
  // reach it exactly.
  it.each([
    [4, [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]],
    [15, [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20]],
  ])("a greatest count of %d labels the left axis at %j", (maxY, values) => {
    const curve = curveOf(Array.from({ length: maxY }, () => item("1", "completed", day(3))));
    expect(leftLabelValues(curveFrame(curve, 300, 100), curve.yStep)).toEqual(values);
  });

  // With 21 buckets the step is 2, so indices 0 to 20 leave 11 labels.
  it.each([
    [3, [0, 1, 2]],
    [21, [0, 2, 4, 6, 8, 10, 12, 14, 16, 18, 20]],
  ])("%d buckets label the bottom at %j", (days, indices) => {
    const curve = curveOf(Array.from({ length: days }, (_, index) => item("1", "scheduled", day(index + 1))));
    expect(bottomLabelIndices(curve)).toEqual(indices);
  });
});
