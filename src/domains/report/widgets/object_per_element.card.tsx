/*
 * Draws one report row as a card, with two values carrying the drawing. The look gives both the
 * colour of dot and bar and the name, which is shown beside the dot and repeated in the bar's
 * label. The row's counts give the summary text and the bar's fill. The component keeps no state,
 * so a new row is all that changes the card.
 */
import { argbToCss } from "@/core/common/argb_color";
import { RowColoredDot } from "@/core/common/colored_dot";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import { stepBarFill } from "./chart_geometry";
import { elementLook, shownName } from "./element_look";
import styles from "./object_per_element.card.module.css";

/** One element's progress: its dot and name over "Completed c of t" and a bar of `total` steps. */
export function ObjectPerElementCard({ row }: { readonly row: ObjectsPerElement }) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  const look = elementLook(row);
  const name = shownName(look, translateRuntimeKey);
  const color = argbToCss(look.color);
  const summary = `Completed ${row.completed} of ${row.total}`;
  // A share of the bar, not a percentage: the width below multiplies it by 100, so 0.5 draws half
  // the bar.
  const fill = stepBarFill(row.completed, row.total);
  return (
    <div className={styles.card} data-testid="object-per-element-card">
      <RowColoredDot color={color} text={name} />
      <div className={styles.bottom}>
        <span className={styles.summary}>{summary}</span>
        <div
          className={styles.bar}
          role="img"
          aria-label={`${name}: ${summary}`}
          data-testid="step-bar"
          data-fill={fill}
        >
          <span className={styles.filled} style={{ width: `${fill * 100}%`, background: color }} />
        </div>
      </div>
    </div>
  );
}
