import { argbToCss } from "@/core/common/argb_color";
import { ColoredDot } from "@/core/common/colored_dot";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import { legendPercent, pieSlices, ringArcs } from "./chart_geometry";
import styles from "./object_per_elements_pie_chart.module.css";

export interface ObjectPerElementsPieChartProps {
  readonly rows: readonly ObjectsPerElement[];
  /** Shown in the ring as written. */
  readonly title: string;
}

const size = 100;
const stroke = 10;
const radius = (size - stroke) / 2;
const circumference = 2 * Math.PI * radius;
const emptyRingColor = "var(--color-light-grey)";
/** The entries one column beside the ring holds at the narrowest screen. */
const besideRingRows = 3;

/** The rows as a ring, sized by their totals, beside a legend of their shares. */
export function ObjectPerElementsPieChart({ rows, title }: ObjectPerElementsPieChartProps) {
  const slices = pieSlices(rows);
  const arcs = ringArcs(slices);
  const label = [
    title,
    ...slices.map((slice, index) => `${slice.label} ${legendPercent(rows[index]?.percentage ?? 0)}%`),
  ].join(", ");
  return (
    <section
      className={`${styles.card} ${rows.length > besideRingRows ? styles.many : ""}`}
      data-testid="pie-chart"
    >
      <div className={styles.ring}>
        <svg viewBox={`0 0 ${size} ${size}`} role="img" aria-label={label} className={styles.svg}>
          <circle
            cx={size / 2}
            cy={size / 2}
            r={radius}
            fill="none"
            stroke={emptyRingColor}
            strokeWidth={stroke}
            data-testid={arcs.length === 0 ? "pie-empty-ring" : undefined}
          />
          {arcs.map((arc, index) => (
            <circle
              // biome-ignore lint/suspicious/noArrayIndexKey: an arc is its place in the ring, rows may share an id
              key={index}
              cx={size / 2}
              cy={size / 2}
              r={radius}
              fill="none"
              stroke={argbToCss(arc.color)}
              strokeWidth={stroke}
              strokeDasharray={`${circumference * arc.sweep} ${circumference}`}
              strokeDashoffset={-circumference * arc.start}
              transform={`rotate(-90 ${size / 2} ${size / 2})`}
              data-testid="pie-slice"
              data-start={arc.start}
              data-sweep={arc.sweep}
            />
          ))}
        </svg>
        <span className={styles.title} aria-hidden="true">
          {title}
        </span>
      </div>
      <ul className={styles.legend} aria-label={title}>
        {rows.map((row, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: rows may share an id, their order is their identity
          <li key={index} className={styles.entry}>
            <ColoredDot
              color={argbToCss(row.color)}
              text={row.name ?? undefined}
              value={`${legendPercent(row.percentage)}%`}
            />
          </li>
        ))}
      </ul>
    </section>
  );
}
