/*
 * Lists the two units as buttons and marks the one passed in as current. A tap on a row closes the
 * sheet and reports a different unit to the caller, while the button below closes it without
 * reporting anything.
 */
import { useSheetRoute } from "@/core/common/bottom_sheet/sheet_route";
import { BrenixButton } from "@/core/common/brenix_button";
import { Unit } from "@/core/entities/unit";
import styles from "./unit.sheet.module.css";
import { useText } from "./use_text";

export interface UnitSheetProps {
  unit: Unit;
  onChange: (unit: Unit) => void;
}

/**
 * Fixes the order of the rows. The current row is found by identity, so the unit passed in must be
 * one of these same objects.
 */
const units = [Unit.metric, Unit.imperial] as const;

/** Picks the unit of height and weight; choosing the unit in force only closes the sheet. */
export function UnitSheet({ unit, onChange }: UnitSheetProps) {
  const text = useText();
  const sheet = useSheetRoute();

  const choose = (next: Unit) => {
    // The sheet is popped before onChange runs, so the caller's handler starts after the close was
    // requested.
    sheet.pop();
    if (next !== unit) onChange(next);
  };

  return (
    <div className={styles.sheet} data-testid="unit-sheet">
      <ul className={styles.rows}>
        {units.map((row) => (
          <li key={row.name}>
            <button
              type="button"
              className={row === unit ? `${styles.row} ${styles.current}` : styles.row}
              aria-current={row === unit || undefined}
              data-testid={`unit-row-${row.name}`}
              onClick={() => choose(row)}
            >
              {text(row.name)}
            </button>
          </li>
        ))}
      </ul>
      <BrenixButton text="select" width={null} onPressed={() => sheet.pop()} testId="unit-sheet-select" />
    </div>
  );
}
