import type { RoundedRect } from "../common/appointment_view";
import type { GridEntry } from "../grid/grid_entry";
import type { ViewHeaderEntry } from "../grid/view_header";
import styles from "./calendar_views.module.css";

export interface SemanticsEntry {
  readonly key: string;
  readonly rect: RoundedRect;
  readonly label: string;
}

/** The attribute by which the host finds a grid entry of a date: its time in milliseconds. */
export const gridDateAttribute = "data-grid-date";

function EntryButton({
  rect,
  label,
  onPress,
  gridDate,
}: {
  readonly rect: RoundedRect;
  readonly label: string;
  readonly onPress: (x: number, y: number) => void;
  readonly gridDate?: Date;
}) {
  return (
    <button
      type="button"
      className={styles.entry}
      aria-label={label}
      // Cells and slots are no Tab stops: the host's arrow keys walk them.
      tabIndex={gridDate ? -1 : undefined}
      {...(gridDate ? { [gridDateAttribute]: gridDate.getTime() } : {})}
      style={{
        left: rect.left,
        top: rect.top,
        width: rect.right - rect.left,
        height: rect.bottom - rect.top,
      }}
      onClick={(event) => {
        event.stopPropagation();
        onPress((rect.left + rect.right) / 2, (rect.top + rect.bottom) / 2);
      }}
    />
  );
}

/**
 * A painted layer's (rectangle, label) entries as buttons over its canvas, for screen readers and keyboards:
 * pressing one does what a tap at its centre does. A page's cells or slots come first, then its appointments.
 */
export function SemanticsOverlay({
  grid = noGrid,
  entries,
  onPress,
}: {
  readonly grid?: readonly GridEntry[];
  readonly entries: readonly SemanticsEntry[];
  readonly onPress: (x: number, y: number) => void;
}) {
  return (
    <>
      {grid.map(({ key, rect, label, date }) => (
        <EntryButton key={key} rect={rect} label={label} onPress={onPress} gridDate={date} />
      ))}
      {entries.map(({ key, rect, label }) => (
        <EntryButton key={key} rect={rect} label={label} onPress={onPress} />
      ))}
    </>
  );
}

const noGrid: readonly GridEntry[] = [];

/** The view header's dates, read in place by screen readers; they are no controls. */
export function ViewHeaderEntries({ entries }: { readonly entries: readonly ViewHeaderEntry[] }) {
  return (
    <>
      {entries.map(({ key, left, width, height, label }) => (
        <span
          key={key}
          className={styles.headerEntry}
          style={{ left, width, height }}
          data-view-header-entry=""
        >
          {label}
        </span>
      ))}
    </>
  );
}
