/*
 * Draws one month page as stacked canvases and turns pointer positions into hovers and taps. One
 * PointerHover holds what the mouse is over: its cell part goes to the cells' layer and its
 * appointment part to the appointments' layer, so each has its own repaint signal, while the
 * selection layer has none. Clicks and presses from the semantics overlay both end in tapAt, which
 * reports a date with its appointments through onTap.
 */
import { useLayoutEffect, useMemo, useState } from "react";
import { getAppointmentViewOnPoint } from "../appointment_layout/appointment_geometry";
import { CalendarTextPainter } from "../appointment_layout/text_painter";
import type { CalendarTextStyle } from "../settings/text_style";
import styles from "./calendar_views.module.css";
import { CanvasLayer, measureContext } from "./canvas_layer";
import { hoverHandler, usePageAppointments } from "./page_appointments";
import { useMonthCells, useViewHeader } from "./page_grids";
import type { PageProps } from "./page_props";
import { PointerHover, pageHoverBasics, updatePointerHover } from "./pointer_hover";
import { SemanticsOverlay } from "./semantics_overlay";
import { monthCellIndexAt } from "./touch_positions";
import { ViewHeaderLayer } from "./view_header_layer";
import { calendarWork } from "./work_counts";

/**
 * Measures the line a day number takes by setting today's number in the given style; the height
 * can be read only after setText. The caller keeps the result until the theme changes.
 */
function monthDateLineHeight(style: CalendarTextStyle): number {
  const painter = new CalendarTextPainter(measureContext());
  painter.setText(String(new Date().getDate()), style);
  return painter.lineHeight;
}

/** A month page: its appointment rows and more marks, and the selected cell, each on its own canvas. */
export function MonthPage<T>(props: PageProps<T>) {
  calendarWork?.countRender();
  const { dates, width, height, isRTL, isCurrent, theme, isMobilePlatform } = props;
  const dateLineHeight = useMemo(() => monthDateLineHeight(theme.todayTextStyle), [theme]);
  // Created once and kept across renders, because the hooks and layers below hold on to its
  // values.
  const [pointer] = useState(() => new PointerHover());
  // The month page neither scrolls nor has time slots, so the slot height and the window's start
  // are both 0.
  const { placement, entries, paintAppointmentLayer, paintSelectionLayer, appointmentAt } =
    usePageAppointments(
      props,
      { width, height, timeIntervalHeight: 0, monthDateLineHeight: dateLineHeight, windowLeft: 0 },
      pointer.appointment,
    );
  const cells = useMonthCells(props, pointer.cell);
  const header = useViewHeader(props, pointer.viewHeader);
  const { publishHover } = props;
  // Just the page being shown hands out its hover; a page that becomes current publishes its own
  // then.
  useLayoutEffect(() => {
    if (isCurrent) publishHover(pointer);
  }, [isCurrent, publishHover, pointer]);

  const hoverAt = (x: number, y: number) =>
    updatePointerHover(pointer, {
      ...pageHoverBasics(props),
      x,
      y,
      scroll: 0,
      viewHeaderHeight: header.height,
      allDayHeight: 0,
      timeLabelWidth: 0,
      appointmentAt,
      // An index that has no date in the list gives null, so nothing is hovered there.
      dateAt: (cellX, cellY) => dates[monthCellIndexAt(cellX, cellY, width, height, isRTL)] ?? null,
      headerDateAt: () => null,
    });
  const { monthColumnWidth } = props;
  // Without a dependency list this runs after every render, so the shared value follows the width:
  // a page 350 wide sets 50.
  useLayoutEffect(() => monthColumnWidth?.set(width / 7));

  // Takes a point in page coordinates. A tap reports either the one appointment hit, together with
  // its view, or the cell's date with all the appointments on it.
  const tapAt = (x: number, y: number) => {
    const date = dates[monthCellIndexAt(x, y, width, height, isRTL)];
    if (!date) return;
    // A phone's tap picks the whole cell; elsewhere an appointment under the pointer is picked alone.
    const hit = isMobilePlatform ? null : getAppointmentViewOnPoint(placement, x, y);
    // A hit whose view holds no appointment falls through and picks the whole cell.
    if (hit?.appointment) {
      props.onTap(date, [hit.appointment], hit);
      return;
    }
    const onDate = props.appointmentsOn(date);
    // A day without appointments is reported as null, not as an empty list.
    props.onTap(date, onDate.length > 0 ? onDate : null);
  };

  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the cells' buttons and the host's arrow keys serve keyboards
    // biome-ignore lint/a11y/noStaticElementInteractions: a tap anywhere on the grid picks its cell
    <div
      className={styles.layer}
      style={{ width, height }}
      onClick={(event) => {
        // Click positions are relative to the browser window; taking off the box's corner gives
        // the page coordinates that tapAt needs.
        const box = event.currentTarget.getBoundingClientRect();
        tapAt(event.clientX - box.left, event.clientY - box.top);
      }}
      onPointerMove={hoverHandler(hoverAt)}
      onPointerLeave={() => pointer.removeAll()}
      data-testid={isCurrent ? "calendar-month-page" : undefined}
    >
      <ViewHeaderLayer header={header} width={width} />
      <CanvasLayer layer="cells" width={width} height={height} paint={cells.paint} repaintOn={cells.hover} />
      <div className={styles.gridLines} style={{ width, height, ...cells.linesStyle }} data-grid-lines="" />
      <CanvasLayer
        layer="appointments"
        width={width}
        height={height}
        paint={paintAppointmentLayer}
        repaintOn={pointer.appointment}
      />
      <CanvasLayer layer="selection" width={width} height={height} paint={paintSelectionLayer} />
      <SemanticsOverlay grid={cells.entries} entries={entries} onPress={tapAt} />
    </div>
  );
}
