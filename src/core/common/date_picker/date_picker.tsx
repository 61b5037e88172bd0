import { format, isSameDay } from "date-fns";
import { useEffect, useMemo, useRef, useState } from "react";
import styles from "./date_picker.module.css";
import type { DatePickerController } from "./date_picker_controller";
import { stripDays } from "./date_strip_geometry";

export interface DatePickerProps {
  /** The first day shown; its time of day is dropped. */
  startDate: Date;
  width?: number;
  height?: number;
  controller: DatePickerController;
  /** Class names of the month, weekday and day number texts. */
  monthTextClass?: string;
  dayTextClass?: string;
  dateTextClass?: string;
  initialSelectedDate: Date;
  daysCount: number;
  /** Receives the tapped day at midnight. */
  onDateChange: (day: Date) => void;
  locale?: string;
  testId?: string;
}

/** A horizontal strip of days, one of them selected; a tap selects a day. */
export function DatePicker({
  startDate,
  width = 60,
  height = 80,
  controller,
  monthTextClass,
  dayTextClass,
  dateTextClass,
  initialSelectedDate,
  daysCount,
  onDateChange,
  locale = "en_US",
  testId = "date-picker",
}: DatePickerProps) {
  const strip = useRef<HTMLDivElement>(null);
  const days = useMemo(() => stripDays(startDate, daysCount), [startDate, daysCount]);
  const [selected, setSelected] = useState(initialSelectedDate);

  useEffect(() => {
    const element = strip.current;
    if (element === null || days.length === 0) return;
    return controller.bind({ element, firstDay: days[0], select: setSelected });
  }, [controller, days]);

  return (
    <div ref={strip} className={styles.strip} lang={locale.replace("_", "-")} data-testid={testId}>
      {days.map((day) => {
        const isSelected = isSameDay(day, selected);
        const [month, date, weekday] = [
          format(day, "MMM").toUpperCase(),
          format(day, "d"),
          format(day, "E").toUpperCase(),
        ];
        return (
          <button
            key={day.getTime()}
            type="button"
            className={isSelected ? `${styles.day} ${styles.selected}` : styles.day}
            style={{ width, height }}
            aria-pressed={isSelected}
            // the name starts with what the cell reads, so speech control finds it by its visible words
            aria-label={`${month} ${date} ${weekday}, ${format(day, "EEEE, d MMMM yyyy")}`}
            data-testid={`date-picker-day-${format(day, "yyyy-MM-dd")}`}
            onClick={() => {
              setSelected(day);
              onDateChange(day);
            }}
          >
            <span className={`${styles.text} ${monthTextClass ?? ""}`}>{month}</span>
            <span className={`${styles.text} ${dateTextClass ?? ""}`}>{date}</span>
            <span className={`${styles.text} ${dayTextClass ?? ""}`}>{weekday}</span>
          </button>
        );
      })}
    </div>
  );
}
