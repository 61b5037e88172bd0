import { useCallback, useMemo, useState } from "react";
import {
  AppointmentPlacement,
  appointmentSemantics,
  layoutAppointments,
} from "../appointment_layout/appointment_geometry";
import { paintAppointments } from "../appointment_layout/appointment_painter";
import { paintSelection } from "../appointment_layout/panel_painters";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import type { CalendarTextStyle } from "../settings/text_style";
import styles from "./calendar_views.module.css";
import { CanvasLayer, measureContext } from "./canvas_layer";
import type { PageProps } from "./page_props";
import { SemanticsOverlay } from "./semantics_overlay";
import { calendarWorkCounts } from "./work_counts";

function monthDateLineHeight(style: CalendarTextStyle): number {
  const painter = new CalendarTextPainter(measureContext());
  painter.setText(String(new Date().getDate()), style);
  return painter.lineHeight;
}

/** A month page: its appointment rows and more marks, and the selected cell, each on its own canvas. */
export function MonthPage<T>(props: PageProps<T>) {
  calendarWorkCounts.renders += 1;
  const { dates, width, height, isRTL, isCurrent, appointments, selectedDate, theme, locale, textStyle } =
    props;
  const { to, day } = props.localizations;
  const { isMobilePlatform } = props;
  const [placement] = useState(() => new AppointmentPlacement<T>());
  const [painter] = useState(() => new CalendarTextPainter(measureContext()));
  // Laid out when the page's dates, appointments or size change; painting only reads the placement.
  const laidOut = useMemo(() => {
    layoutAppointments(placement, {
      view: "month",
      visibleDates: dates,
      appointments,
      width,
      height,
      timeIntervalHeight: 0,
      isRTL,
      monthDateLineHeight: monthDateLineHeight(theme.todayTextStyle),
    });
    return { placement, entries: appointmentSemantics(placement, locale, to) };
  }, [placement, dates, appointments, width, height, isRTL, theme, locale, to]);

  const paintLayer = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintAppointments(context, laidOut.placement as AppointmentPlacement<unknown>, {
        view: "month",
        visibleDates: dates,
        width,
        height,
        isRTL,
        textScale: 1,
        isMobilePlatform,
        textStyle,
        selectionBorderColor: theme.selectionBorderColor ?? 0xff000000,
        painter,
        hover: null,
        spanTextDayWord: day,
      }),
    [laidOut, dates, width, height, isRTL, isMobilePlatform, textStyle, theme, painter, day],
  );
  const paintSelected = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintSelection(context, {
        view: "month",
        visibleDates: dates,
        selectedDate,
        width,
        height,
        timeLabelWidth: 0,
        timeIntervalHeight: 0,
        isRTL,
        borderColor: theme.selectionBorderColor ?? 0xff000000,
        appointmentRect: null,
      }),
    [dates, selectedDate, width, height, isRTL, theme],
  );

  const tapAt = (x: number, y: number) => {
    if (width <= 0 || height <= 0) return;
    const column = Math.min(Math.max(Math.floor(x / (width / 7)), 0), 6);
    const row = Math.min(Math.max(Math.floor(y / (height / 6)), 0), 5);
    const date = dates[row * 7 + (isRTL ? 6 - column : column)];
    if (!date) return;
    const onDate = props.appointmentsOn(date);
    props.onTap(date, onDate.length > 0 ? onDate : null);
  };

  const entries = useMemo(
    () =>
      laidOut.entries.map((entry, index) => ({ key: String(index), rect: entry.rect, label: entry.label })),
    [laidOut],
  );

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the cells' buttons and the host's arrow keys serve keyboards
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the grid picks its cell
    <div
      className={styles.layer}
      style={{ width, height }}
      onClick={(event) => {
        const box = event.currentTarget.getBoundingClientRect();
        tapAt(event.clientX - box.left, event.clientY - box.top);
      }}
      data-testid={isCurrent ? "calendar-month-page" : undefined}
    >
      <CanvasLayer width={width} height={height} paint={paintLayer} />
      <CanvasLayer width={width} height={height} paint={paintSelected} />
      <SemanticsOverlay entries={entries} onPress={tapAt} />
    </div>
  );
}
