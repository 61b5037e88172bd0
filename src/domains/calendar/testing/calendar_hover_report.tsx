/*
 * Shows the pointer positions of a calendar page's four hover notifiers, how often each has
 * changed, and the date under the pointer, as entries of a definition list. An animation-frame
 * loop compares the hover object on `state` with the one being followed and subscribes afresh when
 * it is replaced. Each change event raises a count and stores a new reading, which is what gets
 * rendered.
 */
import { format } from "date-fns";
import { Fragment, useEffect, useState } from "react";
import type { CalendarState } from "../widgets/calendar/calendar_state";
import type { PointerHover } from "../widgets/calendar/views/pointer_hover";

const notifiers = ["cell", "viewHeader", "allDay", "appointment"] as const;

type Notifier = (typeof notifiers)[number];

interface HoverReading {
  readonly positions: Record<Notifier, string>;
  readonly changes: Record<Notifier, number>;
  readonly hoveringDate: string;
}

function read(hover: PointerHover | null, changes: Record<Notifier, number>): HoverReading {
  const position = (notifier: Notifier) => {
    const point = hover?.[notifier].get();
    // Two decimals are kept, so 12.3456 becomes 12.35. A point at the origin is still an object
    // and prints "0, 0", not "none".
    return point ? `${Math.round(point.x * 100) / 100}, ${Math.round(point.y * 100) / 100}` : "none";
  };
  // The counts are copied because the effect goes on raising the same object, which would
  // otherwise alter a reading already held in React state.
  return {
    positions: {
      cell: position("cell"),
      viewHeader: position("viewHeader"),
      allDay: position("allDay"),
      appointment: position("appointment"),
    },
    changes: { ...changes },
    hoveringDate: hover?.hoveringDate ? format(hover.hoveringDate, "yyyy-MM-dd HH:mm:ss") : "none",
  };
}

const noChanges = (): Record<Notifier, number> => ({ cell: 0, viewHeader: 0, allDay: 0, appointment: 0 });

/** The shown page's four hover positions, how often each has notified, and the date under the mouse. */
export function CalendarHoverReport({ state }: { readonly state: CalendarState<unknown> | null }) {
  const [reading, setReading] = useState(() => read(null, noChanges()));
  useEffect(() => {
    let followed: PointerHover | null = null;
    let stops: (() => void)[] = [];
    // The counts belong to the effect, so they carry on when one hover replaces another and start
    // at zero for another `state`.
    const changes = noChanges();
    const follow = (hover: PointerHover | null) => {
      // Old subscriptions end first, so a replaced hover can no longer raise the counts.
      for (const stop of stops) stop();
      followed = hover;
      stops = notifiers.map((notifier) =>
        hover
          ? hover[notifier].on("change", () => {
              changes[notifier] += 1;
              setReading(read(hover, changes));
            })
          : () => {},
      );
      setReading(read(hover, changes));
    };
    // The page shown hands its hover over when it mounts; a move or a new view hands over another.
    let frame = requestAnimationFrame(function watch() {
      // Without `?? null`, a missing hover would be undefined, differ from the null in `followed`,
      // and set state on every frame.
      if ((state?.shownHover ?? null) !== followed) follow(state?.shownHover ?? null);
      frame = requestAnimationFrame(watch);
    });
    return () => {
      cancelAnimationFrame(frame);
      for (const stop of stops) stop();
    };
  }, [state]);
  return (
    <>
      {notifiers.map((notifier) => (
        <Fragment key={notifier}>
          <dt>Hover {notifier}</dt>
          <dd data-testid={`probe-hover-${notifier}`} data-changes={reading.changes[notifier]}>
            {reading.positions[notifier]}
          </dd>
        </Fragment>
      ))}
      <dt>Hovering date</dt>
      <dd data-testid="probe-hovering-date">{reading.hoveringDate}</dd>
    </>
  );
}
