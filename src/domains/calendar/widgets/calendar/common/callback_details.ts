/** What a tap hands the screen: the app's objects under it (none for the header or an empty cell) and its date. */
export class CalendarTouchDetails<T = unknown> {
  constructor(
    readonly appointments: readonly T[] | null,
    readonly date: Date | null,
  ) {}
}

export class CalendarTapDetails<T = unknown> extends CalendarTouchDetails<T> {}

export class ViewChangedDetails {
  constructor(readonly visibleDates: readonly Date[]) {}
}

export type CalendarTapCallback<T = unknown> = (details: CalendarTapDetails<T>) => void;
export type ViewChangedCallback = (details: ViewChangedDetails) => void;
