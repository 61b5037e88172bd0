import type { MotionValue } from "motion/react";
import { type PointerEvent, useCallback, useMemo, useState } from "react";
import {
  AppointmentPlacement,
  appointmentSemantics,
  getAppointmentViewOnPoint,
  layoutAppointments,
} from "../appointment_layout/appointment_geometry";
import { type HoverPoint, paintAppointments } from "../appointment_layout/appointment_painter";
import { paintSelection } from "../appointment_layout/panel_painters";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import type { AppointmentView, RoundedRect } from "../common/appointment_view";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { isTimelineView } from "../common/enums";
import { areaFrom } from "../common/painted_area";
import { useSameValues } from "../common/use_same_values";
import { measureContext, type Paint } from "./canvas_layer";
import type { PageProps, SelectedAppointment } from "./page_props";
import type { SemanticsEntry } from "./semantics_overlay";

export interface PageContent {
  /** The appointment layer's size: all of the content, however little of it a scroll area shows. */
  readonly width: number;
  readonly height: number;
  readonly timeIntervalHeight: number;
  readonly monthDateLineHeight: number;
  /** Where the painted window starts within the content; a timeline paints only what is scrolled into view. */
  readonly windowLeft: number;
}

export interface PageAppointments<T> {
  readonly placement: AppointmentPlacement<T>;
  readonly entries: readonly SemanticsEntry[];
  readonly paintAppointmentLayer: Paint;
  readonly paintSelectionLayer: Paint;
  /** Whether an appointment or a more mark lies under a content point. */
  readonly appointmentAt: (x: number, y: number) => boolean;
}

/** Passes a hovering pointer's position within the element to `at`; a pressed button or a finger does not hover. */
export function hoverHandler(at: (x: number, y: number) => void) {
  return (event: PointerEvent<HTMLElement>) => {
    if (event.pointerType === "touch" || event.buttons !== 0) return;
    const box = event.currentTarget.getBoundingClientRect();
    at(event.clientX - box.left, event.clientY - box.top);
  };
}

/** The selected appointment's rectangle, while the view still places that very appointment. */
export function selectedRect<T>(
  selected: SelectedAppointment<T> | null,
  views: readonly { readonly view: AppointmentView<T>; readonly rect: RoundedRect | null }[],
): RoundedRect | null {
  if (!selected || selected.view.appointment !== selected.appointment) return null;
  return views.find(({ view }) => view === selected.view)?.rect ?? null;
}

/**
 * What every page does with its appointments: lays them out when its dates, appointments or size change, lists
 * them for screen readers, paints them with the hover, and paints the selection on a layer of its own.
 */
export function usePageAppointments<T>(
  props: PageProps<T>,
  content: PageContent,
  /** The mouse over an appointment or a more mark, in content coordinates; phones leave it empty. */
  hover: MotionValue<HoverPoint | null>,
): PageAppointments<T> {
  const { view, dates, isRTL, isCurrent, appointments, selectedDate, theme, locale, textStyle } = props;
  const { isMobilePlatform, selectedAppointment } = props;
  const { to, day } = props.localizations;
  const { width, height, timeIntervalHeight, monthDateLineHeight, windowLeft } = content;
  const [placement] = useState(() => new AppointmentPlacement<T>());
  const [painter] = useState(() => new CalendarTextPainter(measureContext()));

  const layoutOptions = useSameValues({
    view,
    visibleDates: dates,
    appointments,
    width,
    height,
    timeIntervalHeight,
    isRTL,
    monthDateLineHeight,
  });
  const laidOut = useMemo(() => {
    layoutAppointments(placement, layoutOptions);
    const entries = appointmentSemantics(placement, locale, to).map((entry, index) => ({
      key: String(index),
      rect: entry.rect,
      label: entry.label,
    }));
    return { placement, entries };
  }, [placement, layoutOptions, locale, to]);

  const borderColor = theme.selectionBorderColor ?? 0xff000000;
  const paintOptions = useSameValues({
    view,
    visibleDates: dates,
    width,
    height,
    isRTL,
    textScale: 1,
    isMobilePlatform,
    textStyle,
    selectionBorderColor: borderColor,
    painter,
    spanTextDayWord: day,
  });
  const paintAppointmentLayer = useCallback(
    (context: CanvasRenderingContext2D) => {
      context.translate(-windowLeft, 0);
      const area = paintAppointments(context, laidOut.placement as AppointmentPlacement<unknown>, {
        ...paintOptions,
        hover: hover.get(),
      });
      return areaFrom(area, windowLeft);
    },
    [laidOut, windowLeft, paintOptions, hover],
  );

  const appointmentRect = useMemo(
    () =>
      selectedRect(
        selectedAppointment,
        laidOut.placement.views.map((item) => ({ view: item, rect: item.appointmentRect })),
      ),
    [selectedAppointment, laidOut],
  );
  // Only the page shown outlines the selection, though a neighbour may hold the same date; with none selected,
  // a page that becomes or stops being the one shown has no selection to repaint.
  const outlinedDate = isCurrent ? selectedDate : null;
  const selectionOptions = useSameValues({
    view,
    visibleDates: dates,
    selectedDate: outlinedDate,
    width,
    height,
    timeLabelWidth: isTimelineView(view) ? 0 : CalendarViewHelper.getTimeLabelWidth(view),
    timeIntervalHeight,
    isRTL,
    borderColor,
    minDate: props.minDate,
    maxDate: props.maxDate,
    appointmentRect,
  });
  const paintSelectionLayer = useCallback(
    (context: CanvasRenderingContext2D) => {
      context.translate(-windowLeft, 0);
      return areaFrom(paintSelection(context, selectionOptions), windowLeft);
    },
    [windowLeft, selectionOptions],
  );

  const appointmentAt = useCallback(
    (x: number, y: number) => getAppointmentViewOnPoint(placement, x, y) !== null,
    [placement],
  );

  return {
    placement,
    entries: laidOut.entries,
    paintAppointmentLayer,
    paintSelectionLayer,
    appointmentAt,
  };
}
