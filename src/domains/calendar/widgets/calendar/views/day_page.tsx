/*
 * Shows one page of days as a view header, an all-day panel and a scrolled canvas of 24 hour
 * slots. The page works out the panel's height first, since the scroller gets what is left under
 * it, then builds one panel layout that painting, taps and screen-reader buttons share. Taps turn
 * into a date and perhaps an appointment for `onTap`; hover goes into one `PointerHover`, whose
 * parts repaint their layers without a render. Pages that aren't current get no all-day rows, and
 * leave the shared scroll offset and the published hover alone.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { AnimationController } from "@/core/common/animation_controller";
import { allDayRowHeight } from "../appointment_engine/all_day_rows";
import {
  allDayExpandMs,
  allDayPanelHeightFor,
  collapsedAllDayHeightFor,
  layoutAllDayPanel,
} from "../appointment_layout/all_day_panel_geometry";
import { getAppointmentViewOnPoint } from "../appointment_layout/appointment_geometry";
import { paintAllDayPanel } from "../appointment_layout/panel_painters";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import { CalendarViewHelper } from "../common/calendar_view_helper";
import { localDate } from "../common/date_util";
import type { CalendarView } from "../common/enums";
import styles from "./calendar_views.module.css";
import { CanvasLayer, measureContext } from "./canvas_layer";
import { hoverHandler, selectedRect, usePageAppointments } from "./page_appointments";
import { useDayGrids, useViewHeader } from "./page_grids";
import type { PageProps } from "./page_props";
import { PointerHover, pageHoverBasics, updatePointerHover } from "./pointer_hover";
import { SemanticsOverlay } from "./semantics_overlay";
import { dayColumnAt } from "./touch_positions";
import { ViewHeaderLayer } from "./view_header_layer";
import { calendarWork } from "./work_counts";

/**
 * Pixels per hour. A day is 24 * 40 = 960 high, and `dateAt` divides by the same number to get
 * from a y back to its hour.
 */
export const slotHeight = 40;
const dayHeight = 24 * slotHeight;

/** The all-day panel's height: collapsed or all rows; animated between. */
function usePanelHeight(
  fullHeight: number,
  expanded: boolean,
  view: CalendarView,
): { height: number; animating: boolean } {
  const [controller] = useState(() => new AnimationController(allDayExpandMs, "easeIn"));
  const target = allDayPanelHeightFor(fullHeight, expanded, view);
  // The two ends of the height animation. They sit in a ref because the layout effect changes them
  // without needing a render of its own.
  const run = useRef({ from: target, to: target });
  const [progress, setProgress] = useState(1);
  const [animating, setAnimating] = useState(false);
  useEffect(() => controller.value.on("change", setProgress), [controller]);
  useEffect(() => controller.onComplete(() => setAnimating(false)), [controller]);
  useEffect(() => () => controller.stop(), [controller]);
  // Linear between the ends: from 40 to 120 at progress 0.25 gives 60. With equal ends the
  // progress has no effect.
  const current = run.current.from + (run.current.to - run.current.from) * progress;
  // Keeps the height of the latest render, so that a toggle in the middle of an animation starts
  // from where the panel stands instead of jumping to an end.
  const shown = useRef(current);
  shown.current = current;
  const toggled = useRef(expanded);
  // A layout effect, because the render that sees the toggle still returns the full target height;
  // the state set here renders again before the browser paints, so that height never flashes up.
  useLayoutEffect(() => {
    if (toggled.current === expanded) {
      // New rows without a toggle take their height at once.
      if (!controller.isAnimating) run.current = { from: target, to: target };
      return;
    }
    toggled.current = expanded;
    run.current = { from: shown.current, to: target };
    controller.reset();
    // Progress is still 1 from the last run; without this the first animated render would show the
    // end height.
    setProgress(0);
    setAnimating(true);
    controller.forward();
  }, [expanded, target, controller]);
  // Outside an animation the target is returned directly, so a change in the rows counts in the
  // same render, before the effect has moved the ends.
  return { height: animating ? current : target, animating };
}

const weekGrowthMs = 200;

/**
 * How far a week page's all-day panel has grown (0 to 1): a week page that becomes the one shown grows its panel
 * from nothing over 200 ms once its rows arrive; other pages show it whole.
 */
function usePanelGrowth(grows: boolean, rowsShown: boolean): { value: number; growing: boolean } {
  const [controller] = useState(() => new AnimationController(weekGrowthMs, "easeIn"));
  // Starts at 1, so the panel is whole until a growth begins.
  const [value, setValue] = useState(1);
  const [growing, setGrowing] = useState(false);
  useEffect(() => controller.value.on("change", setValue), [controller]);
  useEffect(() => controller.onComplete(() => setGrowing(false)), [controller]);
  useEffect(() => () => controller.stop(), [controller]);
  // Growth waits for both conditions: a page that becomes current with no rows yet starts only
  // when the rows arrive.
  const shown = grows && rowsShown;
  useLayoutEffect(() => {
    // Turning false resets nothing; the next time both hold, the effect runs again and starts from
    // 0.
    if (!shown) return;
    controller.reset();
    setValue(0);
    setGrowing(true);
    controller.forward();
  }, [shown, controller]);
  // Gated by `grows`, so a page that stops being current in mid-growth reads as whole and settled
  // at once, whatever the controller still reports.
  return { value: grows ? value : 1, growing: grows && growing };
}

/**
 * The date and whole hour under a point of the slots, or null when the column has no date. A y of
 * 390 gives 390 / 40 = 9.75, so hour 9.
 */
function dateAt(dates: readonly Date[], column: number, y: number): Date | null {
  const day = dates[column];
  if (!day) return null;
  // Clamped because the content's bottom edge, y = 960, would give hour 24, and a y above the top
  // a negative one.
  const hour = Math.min(Math.max(Math.trunc(y / slotHeight), 0), 23);
  // `localDate` counts months from 1 while `getMonth` counts from 0.
  return localDate(day.getFullYear(), day.getMonth() + 1, day.getDate(), hour);
}

/** A day, week or work-week page: the all-day panel above the scrolled time slots and their appointments. */
export function DayPage<T>(props: PageProps<T>) {
  calendarWork?.countRender();
  const { view, dates, width, height, isRTL, isCurrent, selectedDate, theme, textStyle } = props;
  const { day } = props.localizations;
  const { isMobilePlatform } = props;
  const labelWidth = CalendarViewHelper.getTimeLabelWidth(view);
  const [panelPainter] = useState(() => new CalendarTextPainter(measureContext()));
  // One object for the page's whole life. Its parts are handed to the paint functions and layers,
  // which listen to it, so it must not be made again on a render.
  const [pointer] = useState(() => new PointerHover());
  const panelHover = pointer.allDay;
  const allDayViews = isCurrent ? props.allDayViews : noViews;
  const fullPanel = isCurrent ? props.allDayFullHeight : 0;
  // There is something to expand only when all rows need more height than the collapsed panel has.
  // Without that the expanded flag is ignored below and the label column takes no toggle.
  const expandable = fullPanel > collapsedAllDayHeightFor(fullPanel, view);
  const panel = usePanelHeight(fullPanel, props.allDayExpanded && expandable, view);
  const growth = usePanelGrowth(isCurrent && (view === "week" || view === "workWeek"), fullPanel > 0);
  // Rounded to hundredths of a pixel: 120 * 0.33333 = 39.9996 becomes 40. The height is a
  // dependency of the layout, the paint function and the entries, so each new value rebuilds all
  // three.
  const panelHeight = Math.round(panel.height * growth.value * 100) / 100;
  // Kept at 0 or more for a page too short for its header and panel.
  const scrollHeight = Math.max(height - CalendarViewHelper.getViewHeaderHeight(view) - panelHeight, 0);

  // Placed on the full 960-pixel day rather than the visible window, so a point of the scrolled
  // content can be tested against `placement` as it is.
  const { placement, entries, paintAppointmentLayer, paintSelectionLayer, appointmentAt } =
    usePageAppointments(
      props,
      { width, height: dayHeight, timeIntervalHeight: slotHeight, monthDateLineHeight: 0, windowLeft: 0 },
      pointer.appointment,
    );

  const grids = useDayGrids(props, slotHeight, dayHeight, pointer.cell);
  const header = useViewHeader(props, pointer.viewHeader);
  const { publishHover } = props;
  // Only the current page hands out its hover, so the pages beside it can't replace it.
  useLayoutEffect(() => {
    if (isCurrent) publishHover(pointer);
  }, [isCurrent, publishHover, pointer]);

  // Painting, `tapPanel` and `panelEntries` all read this one layout, which keeps what is drawn,
  // what is pressed and what is read aloud in the same place.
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

  // A new function identity is what makes the layer repaint, so whatever changes the picture must
  // be a dependency. The hover is the exception: it is read at paint time, and `repaintOn` asks
  // for that repaint.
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
        isExpandable: expandable && !growth.growing,
        isExpanding: panel.animating,
        textStyle,
        theme,
        painter: panelPainter,
        textScale: 1,
        isMobilePlatform,
        spanTextDayWord: day,
        selectedDate,
        selectedRect: selectedRect(props.selectedAppointment, panelLayout.placed),
        hover: panelHover.get(),
      }),
    [
      selectedDate,
      props.selectedAppointment,
      panelHover,
      panelLayout,
      view,
      dates,
      width,
      panelHeight,
      labelWidth,
      isRTL,
      expandable,
      growth.growing,
      panel.animating,
      textStyle,
      theme,
      panelPainter,
      isMobilePlatform,
      day,
    ],
  );

  const columnAt = (x: number) => dayColumnAt(x, width, labelWidth, dates.length, isRTL);

  // Serves clicks and the overlay's buttons alike. The date comes from the point, not from the
  // appointment, so a tap low on a long appointment reports the hour tapped.
  const tapSlots = (x: number, y: number) => {
    const hit = getAppointmentViewOnPoint(placement, x, y);
    const date = dateAt(dates, columnAt(x), y);
    if (!date) return;
    props.onTap(date, hit?.appointment ? [hit.appointment] : null, hit?.appointment ? hit : undefined);
  };

  const tapPanel = (x: number, y: number) => {
    // The label column is on the right in right-to-left layouts: with a width of 400 and a label
    // of 50 it starts at x = 350.
    const inLabel = isRTL ? x >= width - labelWidth : x < labelWidth;
    // A tap here never picks a date, even when there is nothing to expand.
    if (inLabel) {
      if (expandable) props.onToggleAllDay();
      return;
    }
    // Edges count as inside, so where two bars touch, the first in `placed` wins.
    const hit = panelLayout.placed.find(
      ({ rect }) => rect.left <= x && x <= rect.right && rect.top <= y && y <= rect.bottom,
    );
    const day = dates[columnAt(x)];
    if (!day) return;
    if (hit?.view.appointment) props.onTap(day, [hit.view.appointment], hit.view);
    else props.onTap(day, null);
  };

  // The panel's buttons for keyboards and screen readers, in the panel's own coordinates, because
  // pressing one goes through `tapPanel` like a click.
  const panelEntries = useMemo(() => {
    // Top of the panel's last row, which holds the expander and, while rows are hidden, the "+n"
    // counts.
    const lastTop = panelHeight - allDayRowHeight;
    const entries = [];
    // Left out while the panel grows, as the painted expander is. Its label says "Expand" as long
    // as fewer rows fit than the layout has.
    if (expandable && !growth.growing)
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
        // Right to left the columns run backwards and the label takes no space on the left: of 7
        // days 50 wide, day 0 starts at 6 * 50 = 300.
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
      // While rows are hidden the last row belongs to the counts, so a bar reaching into it gets
      // no button.
      if (rect.bottom > lastTop && panelLayout.maxRows < item.maxPositions) continue;
      // The list's length grows with each push, so the keys stay distinct.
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
    growth.growing,
    panel.animating,
    isRTL,
    width,
    labelWidth,
    dates,
    props.locale,
    props.localizations,
  ]);

  const { registerScroller, scrollTop } = props;
  // Set once, when the scroller arrives: a later render must not put back an offset the user or a key moved.
  const attach = useCallback(
    (element: HTMLElement | null) => {
      scroller.current = element;
      if (!element) return;
      // Done before registering, so `registerScroller` receives an element already at the shared
      // offset.
      element.scrollTop = scrollTop.current;
      return registerScroller(element);
    },
    [registerScroller, scrollTop],
  );

  // Declared below `attach`, which is fine because React calls a ref callback only after the
  // render has finished.
  const scroller = useRef<HTMLElement | null>(null);
  const hoverAt = (x: number, y: number) =>
    updatePointerHover(pointer, {
      ...pageHoverBasics(props),
      x,
      y,
      scroll: scroller.current?.scrollTop ?? 0,
      viewHeaderHeight: header.height,
      allDayHeight: panelHeight,
      timeLabelWidth: labelWidth,
      appointmentAt,
      // `columnAt` measures from the page's left edge, label included, so left to right the label
      // width is added back: a slot x of 10 with a label of 50 becomes 60.
      dateAt: (slotX, slotY) => dateAt(dates, columnAt(isRTL ? slotX : slotX + labelWidth), slotY),
      // A day page has one date, so any x over its header means that date; the other views go by
      // column.
      headerDateAt: (headerX) => (view === "day" ? (dates[0] ?? null) : (dates[columnAt(headerX)] ?? null)),
    });

  return (
    <div
      style={{ width, height }}
      onPointerMove={hoverHandler(hoverAt)}
      onPointerLeave={() => pointer.removeAll()}
      data-testid={isCurrent ? "calendar-day-page" : undefined}
    >
      <ViewHeaderLayer header={header} width={width} />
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
          <CanvasLayer
            layer="all-day"
            width={width}
            height={panelHeight}
            paint={paintPanel}
            repaintOn={panelHover}
          />
          <SemanticsOverlay entries={panelEntries} onPress={tapPanel} />
        </div>
      )}
      <section
        ref={attach}
        className={isCurrent ? styles.scroller : styles.stillScroller}
        style={{ width, height: scrollHeight }}
        // biome-ignore lint/a11y/noNoninteractiveTabindex: the time slots scroll by keyboard too
        tabIndex={0}
        aria-label="Time slots"
        onScroll={(event) => {
          // The offset is shared between pages; a page that isn't current must not overwrite it
          // when its own scroller moves.
          if (isCurrent) scrollTop.current = event.currentTarget.scrollTop;
        }}
        data-testid={isCurrent ? "calendar-day-scroller" : undefined}
        data-time-scroll-current={isCurrent ? "" : undefined}
      >
        {/* biome-ignore lint/a11y/useKeyWithClickEvents: the appointments' buttons serve keyboards */}
        {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap on a slot picks its time */}
        <div
          className={styles.layer}
          style={{ width, height: dayHeight }}
          onClick={(event) => {
            // The box belongs to the scrolled content, so it already includes the scroll offset.
            // With its top at -300, a click at 120 gives y = 420, which is hour 10.
            const box = event.currentTarget.getBoundingClientRect();
            tapSlots(event.clientX - box.left, event.clientY - box.top);
          }}
          data-testid={isCurrent ? "calendar-day-content" : undefined}
        >
          <CanvasLayer
            layer="slots"
            width={width}
            height={dayHeight}
            paint={grids.paint}
            repaintOn={grids.hover}
          />
          <CanvasLayer
            layer="appointments"
            width={width}
            height={dayHeight}
            paint={paintAppointmentLayer}
            repaintOn={pointer.appointment}
          />
          <CanvasLayer layer="ruler" width={width} height={dayHeight} paint={grids.paintRuler} />
          <CanvasLayer layer="selection" width={width} height={dayHeight} paint={paintSelectionLayer} />
          <CanvasLayer
            layer="current-time"
            width={width}
            height={dayHeight}
            paint={grids.paintCurrentTime}
            repaintOn={grids.minute}
          />
          <SemanticsOverlay grid={grids.entries} entries={entries} onPress={tapSlots} />
        </div>
      </section>
    </div>
  );
}

/**
 * One array for all renders: a fresh `[]` each time would rebuild the panel layout, and with it
 * the paint function, on every render of a page that isn't current.
 */
const noViews: never[] = [];
