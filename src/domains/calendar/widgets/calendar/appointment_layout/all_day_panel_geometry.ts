import { allDayRowHeight } from "../appointment_engine/all_day_rows";
import type { AppointmentView, RoundedRect } from "../common/appointment_view";
import type { CalendarView } from "../common/enums";

/** A collapsed panel shows at most three rows' height. */
const collapsedRowsHeight = 3 * allDayRowHeight;
export const allDayExpandMs = 100;

export interface AllDayPanelInput<T> {
  readonly views: readonly AppointmentView<T>[];
  readonly dateCount: number;
  readonly width: number;
  readonly timeLabelWidth: number;
  /** The panel's height now: collapsed, expanded or in between while it animates. */
  readonly panelHeight: number;
  readonly isRTL: boolean;
  readonly isExpandable: boolean;
  readonly isExpanding: boolean;
}

export interface AllDayPanelLayout<T> {
  /** The views that lie inside the panel, with their rectangles. */
  readonly placed: { readonly view: AppointmentView<T>; readonly rect: RoundedRect }[];
  /** Per date index, how many of its appointments the collapsed panel hides. */
  readonly hiddenCounts: Map<number, number>;
  readonly maxPosition: number;
  readonly maxRows: number;
  readonly cellWidth: number;
}

/** Rectangles of the all-day bars and the counts of the collapsed panel's hidden ones. */
export function layoutAllDayPanel<T>(input: AllDayPanelInput<T>): AllDayPanelLayout<T> {
  const { views, dateCount, width, timeLabelWidth, panelHeight, isRTL } = input;
  const cellWidth = dateCount > 0 ? (width - timeLabelWidth) / dateCount : 0;
  const maxRows = Math.floor(panelHeight / allDayRowHeight);
  const byDate = new Map<number, AppointmentView<T>[]>();
  const placed: { view: AppointmentView<T>; rect: RoundedRect }[] = [];
  let maxPosition = 0;
  for (const view of views) {
    if (view.canReuse) continue;
    maxPosition = Math.max(maxPosition, view.maxPositions);
    const left = isRTL
      ? (dateCount - view.endIndex) * cellWidth + 1
      : timeLabelWidth + view.startIndex * cellWidth;
    const right = isRTL
      ? (dateCount - view.startIndex) * cellWidth
      : timeLabelWidth + view.endIndex * cellWidth - 1;
    const top = allDayRowHeight * view.position;
    const rect = { left, top, right, bottom: top + allDayRowHeight - 1, radius: 2 };
    for (let index = view.startIndex; index < view.endIndex; index += 1) {
      const list = byDate.get(index) ?? [];
      list.push(view);
      byDate.set(index, list);
    }
    const across = isRTL
      ? right <= width - timeLabelWidth + 1 && left >= 0
      : left >= timeLabelWidth - 1 && right <= width + 1;
    const fits = rect.bottom <= panelHeight - allDayRowHeight || maxRows >= view.maxPositions;
    if (across && fits && width > 0 && panelHeight > 0) placed.push({ view, rect });
  }
  const hiddenCounts = new Map<number, number>();
  if (input.isExpandable && maxRows < maxPosition && !input.isExpanding) {
    for (const [index, list] of byDate) {
      const most = list.reduce((largest, view) => Math.max(largest, view.maxPositions), 0);
      if (most <= maxRows) continue;
      const hidden = list.filter(
        (view) =>
          view.appointment &&
          (view.position > maxRows - 1 || (view.position === maxRows - 1 && view.maxPositions > maxRows)),
      ).length;
      if (hidden > 0) hiddenCounts.set(index, hidden);
    }
  }
  return { placed, hiddenCounts, maxPosition, maxRows, cellWidth };
}

/**
 * The collapsed panel's height: up to three rows; the day view adds the expander row below them when more rows
 * exist, while the week views keep three rows' height and give the expander their last row.
 */
export function collapsedAllDayHeightFor(fullHeight: number, view: CalendarView): number {
  const rows = Math.min(fullHeight, collapsedRowsHeight);
  return view === "day" && rows < fullHeight ? rows + allDayRowHeight : rows;
}

/** The height the page gives the panel: all rows when expanded, else its collapsed height. */
export function allDayPanelHeightFor(fullHeight: number, expanded: boolean, view: CalendarView): number {
  return expanded ? fullHeight : collapsedAllDayHeightFor(fullHeight, view);
}
