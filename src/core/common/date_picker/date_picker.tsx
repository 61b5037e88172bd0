import { format, isSameDay } from "date-fns";
import { memo, useCallback, useEffect, useMemo, useRef, useState } from "react";
import { useListWindow } from "../virtual_list/use_list_window";
import styles from "./date_picker.module.css";
import type { DatePickerController } from "./date_picker_controller";
import { dayExtent, stripDays } from "./date_strip_geometry";

/** Days drawn beyond each end of the view: a fling's first frames find them in place. */
const daysBeyondView = 7;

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

/** What a day's cell reads and is named by, written once per day. */
interface DayTexts {
  readonly month: string;
  readonly date: string;
  readonly weekday: string;
  readonly label: string;
  readonly testDay: string;
}

const dayTexts = (day: Date): DayTexts => {
  const [month, date, weekday] = [
    format(day, "MMM").toUpperCase(),
    format(day, "d"),
    format(day, "E").toUpperCase(),
  ];
  return {
    month,
    date,
    weekday,
    // the name starts with what the cell reads, so speech control finds it by its visible words
    label: `${month} ${date} ${weekday}, ${format(day, "EEEE, d MMMM yyyy")}`,
    testDay: format(day, "yyyy-MM-dd"),
  };
};

interface StripDayProps {
  day: Date;
  index: number;
  selected: boolean;
  width: number;
  height: number;
  monthTextClass?: string;
  dayTextClass?: string;
  dateTextClass?: string;
  onTap: (day: Date) => void;
}

/**
 * One day's cell. A scroll brings new days into the window every few frames; the days already drawn are left
 * as they are.
 */
const StripDay = memo(function StripDay({
  day,
  index,
  selected,
  width,
  height,
  monthTextClass,
  dayTextClass,
  dateTextClass,
  onTap,
}: StripDayProps) {
  const { month, date, weekday, label, testDay } = useMemo(() => dayTexts(day), [day]);
  return (
    <button
      type="button"
      className={selected ? `${styles.day} ${styles.selected}` : styles.day}
      style={{ width, height }}
      aria-pressed={selected}
      aria-label={label}
      data-index={index}
      data-testid={`date-picker-day-${testDay}`}
      onClick={() => onTap(day)}
    >
      <span className={`${styles.text} ${monthTextClass ?? ""}`}>{month}</span>
      <span className={`${styles.text} ${dateTextClass ?? ""}`}>{date}</span>
      <span className={`${styles.text} ${dayTextClass ?? ""}`}>{weekday}</span>
    </button>
  );
});

/**
 * A horizontal strip of days, one of them selected; a tap selects a day. Only the days in view and a margin
 * are drawn, between two spacers that keep every day's offset, so the strip scrolls as one of all its days.
 */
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

  const { virtualizer, focusEvents } = useListWindow({
    count: days.length,
    estimatedSize: dayExtent,
    overscan: daysBeyondView,
    horizontal: true,
    scroller: () => strip.current,
    keyOf: (index) => days[index].getTime(),
  });
  // The same handler in every render, so the drawn days are left alone while the strip scrolls.
  const latestDateChange = useRef(onDateChange);
  latestDateChange.current = onDateChange;
  const tapDay = useCallback((day: Date) => {
    setSelected(day);
    latestDateChange.current(day);
  }, []);
  const shown = virtualizer.getVirtualItems();
  const before = shown.length === 0 ? 0 : shown[0].start;
  const after = shown.length === 0 ? 0 : virtualizer.getTotalSize() - shown[shown.length - 1].end;

  return (
    <div
      ref={strip}
      className={styles.strip}
      lang={locale.replace("_", "-")}
      data-testid={testId}
      {...focusEvents}
    >
      <span className={styles.spacer} style={{ width: before }} aria-hidden="true" />
      {shown.map(({ index }) => {
        const day = days[index];
        return (
          <StripDay
            key={day.getTime()}
            day={day}
            index={index}
            selected={isSameDay(day, selected)}
            width={width}
            height={height}
            monthTextClass={monthTextClass}
            dayTextClass={dayTextClass}
            dateTextClass={dateTextClass}
            onTap={tapDay}
          />
        );
      })}
      <span className={styles.spacer} style={{ width: after }} aria-hidden="true" />
    </div>
  );
}
