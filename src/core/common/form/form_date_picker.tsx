/*
 * Shows one wheel per part of a date or time and keeps the chosen date as its only changing state.
 * The columns are derived from that date on each render; a turned wheel yields a new date, which
 * is clamped, stored and reported through `onChanged`. The button hands the current date to the
 * enclosing sheet, which closes with it.
 */
import { useState } from "react";
import { useSheetRoute } from "@/core/common/bottom_sheet/sheet_route";
import { BrenixButton } from "@/core/common/brenix_button";
import { useTranslate } from "@/core/use_translate";
import { clampDate, type DatePickerMode, wheelColumns, withWheel, yearSpan } from "./date_wheel_model";
import styles from "./form_date_picker.module.css";
import { WheelColumn } from "./wheel_column";

export interface FormDatePickerProps {
  /** What the wheels show first; now when absent. */
  initial?: Date;
  minimum?: Date | null;
  maximum?: Date | null;
  /** Receives every value the wheels settle on, while the sheet stays open. */
  onChanged: (value: Date) => void;
  use24Hour?: boolean;
  mode: DatePickerMode;
}

/**
 * Each pair holds the translation key and the text to fall back on.
 */
const wheelLabels = {
  month: ["month", "Month"],
  day: ["day", "Day"],
  year: ["year", "Year"],
  hour: ["hour", "Hour"],
  minute: ["minute", "Minute"],
  period: ["am_pm", "AM/PM"],
} as const;

/** The content of a sheet that picks a date, a time or both on wheels, closed by its "select" button. */
export function FormDatePicker({
  initial,
  minimum,
  maximum,
  onChanged,
  use24Hour = false,
  mode,
}: FormDatePickerProps) {
  const translate = useTranslate();
  const sheet = useSheetRoute();
  // Fixed on the first render, so the year wheel keeps its options while the value moves.
  const [years] = useState(() => yearSpan(initial ?? new Date(), minimum, maximum));
  // A first value outside the range is clamped without a call to `onChanged`.
  const [value, setValue] = useState(() => clampDate(initial ?? new Date(), minimum, maximum));
  const columns = wheelColumns(value, { mode, use24Hour, minimum, maximum, years });

  const turn = (next: Date) => {
    const settled = clampDate(next, minimum, maximum);
    // Compares instants, since clamping creates new Date objects. With the value already on a
    // minimum of 10 May, a turn to April clamps back to it and reports nothing.
    if (settled.getTime() === value.getTime()) return;
    setValue(settled);
    onChanged(settled);
  };

  return (
    <div className={styles.picker} data-testid="form-date-picker">
      <div className={styles.wheels}>
        <div className={styles.band} aria-hidden="true" />
        {columns.map((column) => {
          const [key, fallback] = wheelLabels[column.kind];
          return (
            <WheelColumn
              key={column.kind}
              label={translate(key, fallback)}
              options={column.options}
              selected={column.selected}
              onChange={(picked) => turn(withWheel(value, column.kind, picked, use24Hour))}
            />
          );
        })}
      </div>
      <div className={styles.actions}>
        <BrenixButton text="select" width={343} height={50} onPressed={() => sheet.pop(value)} />
      </div>
    </div>
  );
}
