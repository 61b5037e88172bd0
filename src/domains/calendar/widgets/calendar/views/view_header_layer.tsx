import styles from "./calendar_views.module.css";
import { CanvasLayer } from "./canvas_layer";
import type { ViewHeaderGrid } from "./page_grids";
import { ViewHeaderEntries } from "./semantics_overlay";

/** The view header's canvas and its dates for screen readers, above a page's own content. */
export function ViewHeaderLayer({
  header,
  width,
}: {
  readonly header: ViewHeaderGrid;
  readonly width: number;
}) {
  return (
    <div className={styles.layer} style={{ width, height: header.height }} data-view-header="">
      <CanvasLayer
        layer="view-header"
        width={width}
        height={header.height}
        paint={header.paint}
        repaintOn={header.hover}
      />
      <ViewHeaderEntries entries={header.entries} />
    </div>
  );
}
