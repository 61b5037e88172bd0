import type { AppointmentView } from "../common/appointment_view";

/**
 * The month row rule as written, for checking the placement against: each push moves the view one row down
 * and starts the comparison over. Gives `[position, maxPositions]` of each view in use, in order.
 */
export function rowsByTheRule<T>(sorted: readonly AppointmentView<T>[]): [number, number][] {
  const views = sorted.map((view) => ({ ...view, position: -1, maxPositions: 0 }));
  views.forEach((view, i) => {
    if (view.canReuse) return;
    view.position = 1;
    view.maxPositions = 1;
    for (let j = 0; j < i; j += 1) {
      const other = views[j];
      const overlaps =
        !other.canReuse && other.startIndex <= view.endIndex && view.startIndex <= other.endIndex;
      if (overlaps && other.position === view.position) {
        view.position = view.maxPositions = other.maxPositions = view.position + 1;
        j = -1;
      }
    }
  });
  return views.filter((view) => !view.canReuse).map((view) => [view.position, view.maxPositions]);
}
