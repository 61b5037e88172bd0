import { useCallback, useMemo, useState } from "react";
import type { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import { agendaSemantics, paintAgendaRows } from "../appointment_layout/agenda_painter";
import { layoutAgendaRows } from "../appointment_layout/agenda_rows";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import type { AppointmentView } from "../common/appointment_view";
import type { ScheduleViewHoveringDetails } from "../common/schedule_view_hovering_details";
import { useSameValues } from "../common/use_same_values";
import type { CalendarLocalizations } from "../localization/calendar_localizations";
import type { BrenixCalendarThemeData } from "../theme/brenix_calendar_theme_data";
import { CanvasLayer, measureContext } from "./canvas_layer";
import { SemanticsOverlay } from "./semantics_overlay";

export interface AgendaViewLayoutProps<T> {
  readonly selectedDate: Date | null;
  readonly appointments: readonly CalendarAppointment<T>[] | null;
  /** Rows of the schedule list, rather than of a month's agenda. */
  readonly inScheduleView: boolean;
  readonly isRTL: boolean;
  readonly locale: string;
  readonly theme: BrenixCalendarThemeData;
  /** The pointer over this date's rows, in the layout's own coordinates; none on phones. */
  readonly hover: ScheduleViewHoveringDetails | null;
  readonly localizations: CalendarLocalizations;
  /** The width of the date label beside the rows. */
  readonly timeLabelWidth: number;
  readonly textScale: number;
  readonly isMobilePlatform: boolean;
  readonly width: number;
  readonly height: number;
  /** A row's entry was pressed: a tap at (x, y) of the layout. */
  readonly onPress: (x: number, y: number) => void;
}

/** One date's appointments as a column of painted rows, each row a button for screen readers. */
export function AgendaViewLayout<T>(props: AgendaViewLayoutProps<T>) {
  const { selectedDate, appointments, inScheduleView, width, height, timeLabelWidth, isMobilePlatform } =
    props;
  const { isRTL, locale, theme, hover, textScale } = props;
  const dayWord = props.localizations.day;
  const [views] = useState<AppointmentView<T>[]>(() => []);
  const [painter] = useState(() => new CalendarTextPainter(measureContext()));
  // The rows are placed again only when the date, its appointments or the sizes change.
  const placed = useMemo(() => {
    layoutAgendaRows(views, {
      selectedDate,
      appointments,
      inScheduleView,
      width,
      timeLabelWidth,
      isMobilePlatform,
    });
    return { views, entries: agendaSemantics(views, selectedDate, appointments, width, height) };
  }, [views, selectedDate, appointments, inScheduleView, width, height, timeLabelWidth, isMobilePlatform]);
  const paintOptions = useSameValues({
    selectedDate,
    appointments,
    views: placed.views,
    width,
    timeLabelWidth,
    inScheduleView,
    isRTL,
    isMobilePlatform,
    textScale,
    theme,
    locale,
    dayWord,
    hover,
    painter,
  });
  const paint = useCallback(
    (context: CanvasRenderingContext2D) => paintAgendaRows(context, paintOptions),
    [paintOptions],
  );
  const hasRows = !!appointments?.length;
  const entries = useMemo(
    () => (hasRows ? placed.entries.map((entry, index) => ({ key: String(index), ...entry })) : []),
    [placed, hasRows],
  );
  return (
    <>
      <CanvasLayer layer="schedule" width={width} height={height} paint={paint} />
      {hasRows ? (
        <SemanticsOverlay entries={entries} onPress={props.onPress} />
      ) : (
        // Nothing to press: the date's empty text is read, not pressed.
        <div role="img" aria-label={placed.entries[0]?.label} style={{ position: "absolute", inset: 0 }} />
      )}
    </>
  );
}
