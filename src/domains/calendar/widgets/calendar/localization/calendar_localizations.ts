/** The control's own texts; the app provides none, so the English defaults are what users read. */
export interface CalendarLocalizations {
  readonly backward: string;
  readonly forward: string;
  readonly today: string;
  /** The word of a multi-day label, as in "Trip (Day 2 / 3)". */
  readonly day: string;
  readonly to: string;
}

export const defaultCalendarLocalizations: CalendarLocalizations = Object.freeze({
  backward: "Backward",
  forward: "Forward",
  today: "TODAY",
  day: "Day",
  to: "to",
});

export const CalendarLocalizations = {
  of(provided?: CalendarLocalizations | null): CalendarLocalizations {
    return provided ?? defaultCalendarLocalizations;
  },
} as const;
