import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AnimationController } from "@/core/common/animation_controller";
import { allDayRowHeight } from "../appointment_engine/all_day_rows";
import {
  allDayExpandMs,
  allDayPanelHeightFor,
  collapsedAllDayHeight,
  layoutAllDayPanel,
} from "../appointment_layout/all_day_panel_geometry";
import {
  AppointmentPlacement,
  appointmentSemantics,
  getAppointmentViewOnPoint,
  layoutAppointments,
} from "../appointment_layout/appointment_geometry";
import { paintAppointments } from "../appointment_layout/appointment_painter";
import { paintAllDayPanel, paintSelection } from "../appointment_layout/panel_painters";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { localDate } from "../common/date_util";
import styles from "./calendar_views.module.css";
import { CanvasLayer, measureContext } from "./canvas_layer";
import type { PageProps } from "./page_props";
import { SemanticsOverlay } from "./semantics_overlay";

export const slotHeight = 40;
const dayHeight = 24 * slotHeight;

/** The all-day panel's height: collapsed to three rows and the expander, or all rows; animated between. */
function usePanelHeight(fullHeight: number, expanded: boolean): { height: number; animating: boolean } {
  const [controller] = useState(() => new AnimationController(allDayExpandMs, "easeIn"));
  const target = allDayPanelHeightFor(fullHeight, expanded);
  const run = useRef({ from: target, to: target });
  const [progress, setProgress] = useState(1);
  const [animating, setAnimating] = useState(false);
  useEffect(() => controller.value.on("change", setProgress), [controller]);
  useEffect(() => controller.onComplete(() => setAnimating(false)), [controller]);
  useEffect(() => () => controller.stop(), [controller]);
  const current = run.current.from + (run.current.to - run.current.from) * progress;
  const shown = useRef(current);
  shown.current = current;
  const toggled = useRef(expanded);
  useLayoutEffect(() => {
    if (toggled.current === expanded) {
      // New rows without a toggle take their height at once.
      if (!controller.isAnimating) run.current = { from: target, to: target };
      return;
    }
    toggled.current = expanded;
    run.current = { from: shown.current, to: target };
    controller.reset();
    setProgress(0);
    setAnimating(true);
    controller.forward();
  }, [expanded, target, controller]);
  return { height: animating ? current : target, animating };
}

function dateAt(dates: readonly Date[], column: number, y: number): Date | null {
  const day = dates[column];
  if (!day) return null;
  const hour = Math.min(Math.max(Math.trunc(y / slotHeight), 0), 23);
  return localDate(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour);
}

/** A day, week or work-week page: the all-day panel above the scrolled time slots and their appointments. */
export function DayPage<T>(props: PageProps<T>) {
  const {
    view,
    dates,
    width,
    height,
    isRTL,
    isCurrent,
    appointments,
    selectedDate,
    theme,
    locale,
    textStyle,
  } = props;
  const { to, day } = props.localizations;
  const { isMobilePlatform } = props;
  const labelWidth = CalendarViewHelper.getTimeLabelWidth(view);
  const [placement] = useState(() => new AppointmentPlacement<T>());
  const [painter] = useState(() => new CalendarTextPainter(measureContext()));
  const [panelPainter] = useState(() => new CalendarTextPainter(measureContext()));
  const shown = isCurrent ? appointments : noAppointments;
  const allDayViews = isCurrent ? props.allDayViews : noViews;
  const fullPanel = isCurrent ? props.allDayFullHeight : 0;
  const expandable = fullPanel > collapsedAllDayHeight;
  const panel = usePanelHeight(fullPanel, props.allDayExpanded && expandable);
  const panelHeight = Math.round(panel.height * 100) / 100;
  const scrollHeight = Math.max(height - panelHeight, 0);

  const laidOut = useMemo(() => {
    layoutAppointments(placement, {
      view,
      visibleDates: dates,
      appointments: shown,
      width,
      height: dayHeight,
      timeIntervalHeight: slotHeight,
      isRTL,
      monthDateLineHeight: 0,
    });
    const entries = appointmentSemantics(placement, locale, to).map((entry, index) => ({
      key: String(index),
      rect: entry.rect,
      label: entry.label,
    }));
    return { placement, entries };
  }, [placement, view, dates, shown, width, isRTL, locale, to]);

  const panelLayout = useMemo(
    () =>
      layoutAllDayPanel({
        views: allDayViews,
        dateCount: dates.length,
        width,
        timeLabelWidth: labelWidth,
        panelHeight,
        isRTL,
        isExpandable: expandable,
        isExpanding: panel.animating,
      }),
    [allDayViews, dates, width, labelWidth, panelHeight, isRTL, expandable, panel.animating],
  );

  const paintLayer = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintAppointments(context, laidOut.placement as AppointmentPlacement<unknown>, {
        view,
        visibleDates: dates,
        width,
        height: dayHeight,
        isRTL,
        textScale: 1,
        isMobilePlatform,
        textStyle,
        selectionBorderColor: theme.selectionBorderColor ?? 0xff000000,
        painter,
        hover: null,
        spanTextDayWord: day,
      }),
    [laidOut, view, dates, width, isRTL, isMobilePlatform, textStyle, theme, painter, day],
  );
  const paintSelected = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintSelection(context, {
        view,
        visibleDates: dates,
        selectedDate,
        width,
        height: dayHeight,
        timeLabelWidth: labelWidth,
        timeIntervalHeight: slotHeight,
        isRTL,
        borderColor: theme.selectionBorderColor ?? 0xff000000,
        appointmentRect: null,
      }),
    [view, dates, selectedDate, width, labelWidth, isRTL, theme],
  );
  const paintPanel = useCallback(
    (context: CanvasRenderingContext2D) =>
      paintAllDayPanel(context, {
        layout: panelLayout,
        view,
        visibleDates: dates,
        width,
        panelHeight,
        timeLabelWidth: labelWidth,
        isRTL,
        isExpandable: expandable,
        isExpanding: panel.animating,
        textStyle,
        theme,
        painter: panelPainter,
        textScale: 1,
        spanTextDayWord: day,
        selectedDate,
      }),
    [
      selectedDate,
      panelLayout,
      view,
      dates,
      width,
      panelHeight,
      labelWidth,
      isRTL,
      expandable,
      panel.animating,
      textStyle,
      theme,
      panelPainter,
      day,
    ],
  );

  const columnAt = (x: number) => {
    const cellWidth = (width - labelWidth) / dates.length;
    const column = Math.floor((isRTL ? x : x - labelWidth) / cellWidth);
    return isRTL ? dates.length - 1 - column : column;
  };

  const tapSlots = (x: number, y: number) => {
    const hit = getAppointmentViewOnPoint(placement, x, y);
    const date = dateAt(dates, columnAt(x), y);
    if (!date) return;
    props.onTap(date, hit?.appointment ? [hit.appointment] : null);
  };

  const tapPanel = (x: number, y: number) => {
    const inLabel = isRTL ? x >= width - labelWidth : x < labelWidth;
    if (inLabel) {
      if (expandable) props.onToggleAllDay();
      return;
    }
    const hit = panelLayout.placed.find(
      ({ rect }) => rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom,
    );
    const day = dates[columnAt(x)];
    if (day) props.onTap(day, hit?.view.appointment ? [hit.view.appointment] : null);
  };

  const panelEntries = useMemo(() => {
    const lastTop = panelHeight - allDayRowHeight;
    const entries = [];
    if (expandable)
      entries.push({
        key: "expander",
        rect: {
          left: isRTL ? width - labelWidth : 0,
          top: Math.max(lastTop, 0),
          right: isRTL ? width : labelWidth,
          bottom: panelHeight,
          radius: 0,
        },
        label:
          panelLayout.maxRows < panelLayout.maxPosition
            ? "Expand all day section"
            : "Collapse all day section",
      });
    if (expandable && !panel.animating)
      for (const [index, count] of panelLayout.hiddenCounts) {
        const left = isRTL
          ? (dates.length - index - 1) * panelLayout.cellWidth
          : labelWidth + index * panelLayout.cellWidth;
        entries.push({
          key: `count-${index}`,
          rect: { left, top: lastTop, right: left + panelLayout.cellWidth, bottom: panelHeight, radius: 0 },
          label: `+${count}`,
        });
      }
    for (const { view: item, rect } of panelLayout.placed) {
      if (!item.appointment) continue;
      if (rect.bottom > lastTop && panelLayout.maxRows < item.maxPositions) continue;
      entries.push({
        key: `bar-${entries.length}`,
        rect,
        label: CalendarViewHelper.getAppointmentSemanticsText(
          item.appointment,
          props.locale,
          props.localizations.to,
        ),
      });
    }
    return entries;
  }, [
    panelLayout,
    panelHeight,
    expandable,
    panel.animating,
    isRTL,
    width,
    labelWidth,
    dates,
    props.locale,
    props.localizations,
  ]);

  const scroller = useRef<HTMLElement | null>(null);
  const { registerScroller, scrollTop } = props;
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scroller.current = element;
      if (element) element.scrollTop = scrollTop.current;
      registerScroller(element);
    },
    [registerScroller, scrollTop],
  );

  return (
    <div style={{ width, height }} data-testid={isCurrent ? "calendar-day-page" : undefined}>
      {panelHeight > 0 && (
        // biome-ignore lint/a11y/useKeyWithClickEvents: the panel's buttons serve keyboards
        // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the panel picks its day or the expander
        <div
          className={styles.layer}
          style={{ width, height: panelHeight }}
          data-testid={isCurrent ? "calendar-all-day-panel" : undefined}
          onClick={(event) => {
            const box = event.currentTarget.getBoundingClientRect();
            tapPanel(event.clientX - box.left, event.clientY - box.top);
          }}
        >
          <CanvasLayer width={width} height={panelHeight} paint={paintPanel} />
          <SemanticsOverlay entries={panelEntries} onPress={tapPanel} />
        </div>
      )}
      <section
        ref={attach}
        className={styles.scroller}
        style={{ width, height: scrollHeight }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the time slots scroll by keyboard too
        tabIndex={0}
        aria-label="Time slots"
        onScroll={(event) => {
          if (isCurrent) scrollTop.current = event.currentTarget.scrollTop;
        }}
        data-testid={isCurrent ? "calendar-day-scroller" : undefined}
      >
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the appointments' buttons serve keyboards */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on a slot picks its time */}
        <div
          className={styles.layer}
          style={{ width, height: dayHeight }}
          onClick={(event) => {
            const box = event.currentTarget.getBoundingClientRect();
            tapSlots(event.clientX - box.left, event.clientY - box.top);
          }}
          data-testid={isCurrent ? "calendar-day-content" : undefined}
        >
          <CanvasLayer width={width} height={dayHeight} paint={paintLayer} />
          <CanvasLayer width={width} height={dayHeight} paint={paintSelected} />
          <SemanticsOverlay entries={laidOut.entries} onPress={tapSlots} />
        </div>
      </section>
    </div>
  );
}

const noAppointments: never[] = [];
const noViews: never[] = [];
