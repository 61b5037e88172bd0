/** How often the calendar laid out appointments, painted a canvas and rendered its host or a page, for the benchmark page to read. */
export const calendarWorkCounts = {
  layouts: 0,
  paints: 0,
  renders: 0,
  /** When a layout last placed appointments, and when a canvas last painted (`performance.now()`). */
  filledLayoutAt: 0,
  paintedAt: 0,
};
