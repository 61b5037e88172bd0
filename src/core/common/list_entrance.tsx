import { type ReactNode, useState } from "react";
import { DelayedAnimation } from "./delayed_animation";

/** Rows past these are below the first screenful of any list, and show at once. */
const firstScreenfulRows = 8;
/** The list's entrance has run its course by then: rows drawn later, scrolled to or loaded, show at once. */
const entranceMs = 2000;

/** When a list was first shown, on the `performance.now()` clock, for its rows' `ListEntrance`. */
export function useListShownSince(): number {
  const [since] = useState(() => performance.now());
  return since;
}

export interface ListEntranceProps {
  /** The row's place in the list, from 0. */
  index: number;
  /** When the list was first shown, from `useListShownSince`. */
  shownSince: number;
  child: ReactNode;
}

/**
 * A row of a long list with the staggered entrance, for the first screenful only: a thousand rows each
 * waiting to enter would keep the whole list repainting for most of a minute.
 */
export function ListEntrance({ index, shownSince, child }: ListEntranceProps) {
  const [enters] = useState(() => index < firstScreenfulRows && performance.now() - shownSince < entranceMs);
  return enters ? <DelayedAnimation delay={index * 50} child={child} /> : child;
}
