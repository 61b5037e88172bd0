/*
 * Turns occurrences into a line chart with axis labels, a legend, a tooltip and a hidden table of
 * the same counts. The occurrences are counted into a curve first, the curve is fitted to a frame,
 * and points and labels are then placed through that frame. One piece of state, the active bucket,
 * is set by focus, keys and pointer and decides what the tooltip shows. The drawing is hidden from
 * screen readers, which get the counts from the chart's label and the table.
 */
import { type KeyboardEvent, type PointerEvent, useMemo, useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { argbToCss } from "@/core/common/argb_color";
import { ColoredDot } from "@/core/common/colored_dot";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import type { Activity } from "@/domains/planning";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import type { ReportsPeriod } from "../entities/reports_period";
import { elementLook, shownName } from "./element_look";
import {
  bottomLabelIndices,
  type CurvePoint,
  calc,
  curveFrame,
  leftLabelValues,
  nearestBucket,
  pointX,
  pointY,
} from "./performance_curve";
import styles from "./report_activities_line_chart.module.css";

export interface ReportActivitiesLineChartProps {
  /** The occurrences whose completions are counted, in order of their estimated start. */
  readonly activities: readonly Activity[];
  /** The breakdown rows: one line each, in their order. */
  readonly activitiesPerElement: readonly ObjectsPerElement[];
  readonly period: ReportsPeriod;
  readonly title: TextKey;
}

// The drawing's own units; the chart scales to its card's width.
const viewWidth = 320;
/**
 * The plot leaves room around itself for the labels: 30 units on the left for the counts, and 200
 * - 12 - 140 = 48 below for the slanted bucket labels.
 */
const viewHeight = 200;
const plot = { left: 30, top: 12, width: 270, height: 140 };

/**
 * A curve's line joined with what is needed to show it. The points stay in bucket index and count,
 * not in drawing units, so that label, tooltip and table can read the counts from them.
 */
interface Line {
  readonly id: string;
  readonly name: string;
  readonly color: string;
  readonly points: readonly CurvePoint[];
}

/**
 * Moves to the first point and draws straight lines to the others: (0, 140) and (270, 70) give "M0
 * 140 L270 70".
 */
const pathOf = (points: readonly { x: number; y: number }[]): string =>
  points.map((point, index) => `${index === 0 ? "M" : "L"}${point.x} ${point.y}`).join(" ");

/** Completions per life element across the period's days or months, one line per element. */
export function ReportActivitiesLineChart({
  activities,
  activitiesPerElement,
  period,
  title,
}: ReportActivitiesLineChartProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  // Moving the active bucket renders the chart again, and the memo spares a new count each time.
  // It compares by reference, so a caller that builds new arrays on every render loses that
  // benefit.
  const curve = useMemo(
    () => calc(activities, activitiesPerElement, period),
    [activities, activitiesPerElement, period],
  );
  // The index of the chosen bucket, or null while no tooltip is wanted.
  const [active, setActive] = useState<number | null>(null);
  // This return must stay below the hooks, which React needs to run in the same order on every
  // render. Past it there are at least two lines, and since lines arise only from buckets, at
  // least one bucket as well.
  if (!curve.showCurve) return null;

  const frame = curveFrame(curve, plot.width, plot.height);
  // Kept by id because the curve knows its lines by id only; the names have to come from the rows.
  const names = new Map(
    activitiesPerElement.map((row) => [row.id, shownName(elementLook(row), translateRuntimeKey)]),
  );
  // The map keeps the order in which the lines were added, so lines, tooltip entries and table
  // columns all follow the rows.
  const lines: Line[] = [...curve.series].map(([id, points]) => ({
    id,
    name: names.get(id) ?? "",
    color: argbToCss(elementLook({ id, name: null }).color),
    points,
  }));
  const heading = translate(title, title);
  // Reads for example "Performance Curve: Finance 03 1, 09 0; Health 03 0, 09 1": each point's x
  // picks its bucket label and its y is the count.
  const label = `${heading}: ${lines
    .map(
      (line) =>
        `${line.name} ${line.points.map((point) => `${curve.labels[point.x]} ${point.y}`).join(", ")}`,
    )
    .join("; ")}`;
  // The state can outlive the curve it was chosen on. If bucket 5 is active and new props bring
  // only three buckets, it counts as none, and the tooltip never reads a point that does not
  // exist.
  const shownBucket = active !== null && active < curve.labels.length ? active : null;

  const onPointer = (event: PointerEvent<HTMLDivElement>) => {
    // Measured on every event, since the chart scales with its card. An element without layout has
    // width 0 and would make the division below meaningless.
    const box = event.currentTarget.getBoundingClientRect();
    if (box.width === 0) return;
    // Converts screen pixels to drawing units and then to the plot's own origin: 330 pixels into a
    // chart 640 wide is 165 units, less 30 is 135, the middle of the plot. A position beside the
    // plot still picks the bucket at that end.
    const x = ((event.clientX - box.left) / box.width) * viewWidth - plot.left;
    setActive(nearestBucket(frame, x));
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = curve.labels.length - 1;
    // The moves stop at both ends. With no bucket shown, either arrow leads to the first one:
    // right counts from -1 and left from 1.
    const moves: Record<string, number> = {
      ArrowRight: Math.min(last, (shownBucket ?? -1) + 1),
      ArrowLeft: Math.max(0, (shownBucket ?? 1) - 1),
      Home: 0,
      End: last,
    };
    // Other keys pass through untouched, so Tab still leaves the chart. For the handled ones the
    // browser's own scrolling is suppressed.
    if (!(event.key in moves)) return;
    event.preventDefault();
    setActive(moves[event.key]);
  };

  // Focus keeps a bucket that a press has already chosen and falls back to the first. Pointer
  // moves count only while a button or touch is down; leaving or blurring clears the bucket. The
  // tooltip stands outside the drawing, so its position is a share of the view width: a point at
  // 135 gives (30 + 135) / 320, about 51.6 %.
  return (
    <section className={styles.card} data-testid="performance-curve">
      <h2 className={styles.heading}>{heading}</h2>
      <div className={styles.plot}>
        <div
          className={styles.chart}
          role="img"
          aria-label={label}
          // biome-ignore lint/a11y/noNoninteractiveTabindex: the keys walk the points, as a touch does
          tabIndex={0}
          onFocus={() => setActive((shown) => shown ?? 0)}
          onBlur={() => setActive(null)}
          onKeyDown={onKeyDown}
          onPointerDown={onPointer}
          onPointerMove={(event) => event.buttons !== 0 && onPointer(event)}
          onPointerLeave={() => setActive(null)}
          data-testid="curve-chart"
        >
          <svg viewBox={`0 0 ${viewWidth} ${viewHeight}`} className={styles.svg} aria-hidden="true">
            <g transform={`translate(${plot.left} ${plot.top})`}>
              {leftLabelValues(frame, curve.yStep).map((value) => (
                <text
                  key={value}
                  className={styles.axisLabel}
                  x={-8}
                  y={pointY(frame, value)}
                  textAnchor="end"
                  transform={`rotate(-30 -8 ${pointY(frame, value)})`}
                  data-testid="curve-left-label"
                >
                  {value}
                </text>
              ))}
              {bottomLabelIndices(curve).map((index) => (
                <text
                  key={index}
                  className={styles.axisLabel}
                  x={pointX(frame, index)}
                  y={plot.height + 16}
                  textAnchor="end"
                  transform={`rotate(-30 ${pointX(frame, index)} ${plot.height + 16})`}
                  data-testid="curve-bottom-label"
                >
                  {curve.labels[index]}
                </text>
              ))}
              {lines.map((line) => {
                // Placing keeps the order and number of the points, so the index of a placed point
                // also finds its count in the line.
                const placed = line.points.map((point) => ({
                  x: pointX(frame, point.x),
                  y: pointY(frame, point.y),
                }));
                return (
                  <g key={line.id} data-testid="curve-line" data-element={line.id}>
                    <path
                      className={styles.line}
                      d={pathOf(placed)}
                      stroke={line.color}
                      strokeWidth={2.5}
                      strokeLinecap="round"
                      strokeLinejoin="round"
                      fill="none"
                    />
                    {placed.map((point, index) => (
                      <circle
                        // biome-ignore lint/suspicious/noArrayIndexKey: a dot is its bucket's
                        key={index}
                        className={styles.dot}
                        cx={point.x}
                        cy={point.y}
                        r={3.5}
                        fill={line.color}
                        data-testid="curve-dot"
                        data-value={line.points[index].y}
                      />
                    ))}
                  </g>
                );
              })}
            </g>
          </svg>
        </div>
        {shownBucket !== null && (
          <div
            className={styles.tooltip}
            role="status"
            style={{ left: `${((plot.left + pointX(frame, shownBucket)) / viewWidth) * 100}%` }}
            data-testid="curve-tooltip"
          >
            {lines.map((line) => (
              <span key={line.id} style={{ color: line.color }}>
                {`${line.points[shownBucket].y} activities`}
              </span>
            ))}
          </div>
        )}
      </div>
      <table className={styles.hidden}>
        <caption>{heading}</caption>
        <thead>
          <tr>
            <td />
            {lines.map((line) => (
              <th key={line.id} scope="col">
                {line.name}
              </th>
            ))}
          </tr>
        </thead>
        <tbody>
          {curve.labels.map((bucket, index) => (
            <tr key={bucket}>
              <th scope="row">{bucket}</th>
              {lines.map((line) => (
                <td key={line.id}>{line.points[index].y}</td>
              ))}
            </tr>
          ))}
        </tbody>
      </table>
      <ul className={styles.legend} data-testid="curve-legend">
        {activitiesPerElement.map((row, index) => {
          // The legend walks the rows themselves rather than the lines, so it takes both name and
          // colour from the row's own look.
          const look = elementLook(row);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows may share an id, their order is their identity
            <li key={index}>
              <ColoredDot color={argbToCss(look.color)} text={shownName(look, translateRuntimeKey)} />
            </li>
          );
        })}
      </ul>
    </section>
  );
}
