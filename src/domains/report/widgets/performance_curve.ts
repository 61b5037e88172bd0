import { DateUtility } from "@/core/utils/date_utility";
import { roundHalfAway } from "@/core/utils/round_half_away";
import type { Activity } from "@/domains/planning";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import { ReportsPeriod } from "../entities/reports_period";
import { itemRowId } from "../tips/report_rows";

export interface CurvePoint {
  /** The bucket's index. */
  readonly x: number;
  /** The completed occurrences of the line's element in that bucket. */
  readonly y: number;
}

export interface PerformanceCurve {
  /** One line per row, in the rows' order, keyed by element id; each with one point per bucket. */
  readonly series: ReadonlyMap<string, readonly CurvePoint[]>;
  /** The bucket labels, in bucket order. */
  readonly labels: readonly string[];
  readonly maxY: number;
  /** How many buckets apart the bottom labels stand. */
  readonly labelStep: number;
  /** How many units apart the left labels stand; below 1 means every unit. */
  readonly yStep: number;
  /** A single line compares nothing, so the card is drawn only with two or more. */
  readonly showCurve: boolean;
}

const bucketPattern = (period: ReportsPeriod): string =>
  period === ReportsPeriod.week || period === ReportsPeriod.month ? "dd" : "yyyy-MMM";

/** Occurrences by day ("dd") or month ("yyyy-MMM"), in order of first appearance; empty days are no bucket. */
export function getActivitiesPerReportsPeriod(
  activities: readonly Activity[],
  period: ReportsPeriod,
): Map<string, Activity[]> {
  const pattern = bucketPattern(period);
  const buckets = new Map<string, Activity[]>();
  for (const activity of activities) {
    const key = DateUtility.getFormattedDate(activity.estimationStart, pattern);
    const bucket = buckets.get(key);
    if (bucket) bucket.push(activity);
    else buckets.set(key, [activity]);
  }
  return buckets;
}

/** The completed count of every row's element in every bucket. */
export function calc(
  activities: readonly Activity[],
  activitiesPerElement: readonly ObjectsPerElement[],
  period: ReportsPeriod,
): PerformanceCurve {
  const series = new Map<string, CurvePoint[]>();
  const labels: string[] = [];
  let maxY = 0;
  let labelStep = 1;
  let index = 0;
  for (const [key, bucket] of getActivitiesPerReportsPeriod(activities, period)) {
    labels.push(key);
    for (const row of activitiesPerElement) {
      // Keyed as the rows were, so an element this device does not know counts in the "Other" line.
      const y = bucket.filter(
        (activity) => itemRowId(activity) === row.id && activity.status === "completed",
      ).length;
      maxY = Math.max(maxY, y);
      const line = series.get(row.id);
      if (line) line.push({ x: index, y });
      else series.set(row.id, [{ x: index, y }]);
    }
    index += 1;
    if (index > 20) labelStep = 2;
  }
  return { series, labels, maxY, labelStep, yStep: roundHalfAway(maxY / 10), showCurve: series.size >= 2 };
}

export interface CurveFrame {
  readonly width: number;
  readonly height: number;
  /** The least y of any point: the bottom of the y axis. */
  readonly minY: number;
  /** The top of the y axis: `maxY` + 5. */
  readonly topY: number;
  readonly buckets: number;
}

/** The frame of a curve: the y axis runs from the least point up to five above the greatest. */
export function curveFrame(curve: PerformanceCurve, width: number, height: number): CurveFrame {
  const ys = [...curve.series.values()].flatMap((line) => line.map((point) => point.y));
  return {
    width,
    height,
    minY: ys.length > 0 ? Math.min(...ys) : 0,
    topY: curve.maxY + 5,
    buckets: curve.labels.length,
  };
}

/** A lone bucket stands in the middle rather than on an axis of no width. */
export const pointX = (frame: CurveFrame, x: number): number =>
  frame.buckets <= 1 ? frame.width / 2 : (x / (frame.buckets - 1)) * frame.width;

export const pointY = (frame: CurveFrame, y: number): number =>
  frame.height - ((y - frame.minY) / (frame.topY - frame.minY)) * frame.height;

/** The values the left axis labels, from its bottom to its top; every unit when the step is below 1. */
export function leftLabelValues(frame: CurveFrame, yStep: number): number[] {
  const step = Math.max(1, yStep);
  const values: number[] = [];
  for (let value = frame.minY; value <= frame.topY; value += step) values.push(value);
  return values;
}

/** The bucket indices that carry a bottom label. */
export const bottomLabelIndices = (curve: PerformanceCurve): number[] =>
  curve.labels.map((_, index) => index).filter((index) => index % curve.labelStep === 0);

/** The bucket whose points stand nearest to `x`, a position along the frame's width; none without buckets. */
export function nearestBucket(frame: CurveFrame, x: number): number | null {
  if (frame.buckets === 0) return null;
  let nearest = 0;
  for (let index = 1; index < frame.buckets; index += 1) {
    if (Math.abs(pointX(frame, index) - x) < Math.abs(pointX(frame, nearest) - x)) nearest = index;
  }
  return nearest;
}
