import { isSameTimeSlot } from "./calendar_view_helper";
import { isSameDate, isValidDate } from "./date_util";
import type { CalendarView } from "./enums";
import { ListenerList } from "./listener_list";

export type CalendarProperty = "selectedDate" | "displayDate" | "calendarView";

export type PropertyChangedListener = (property: CalendarProperty) => void;

export class CalendarValueChangedNotifier {
  private readonly listeners = new ListenerList<[CalendarProperty]>();

  addPropertyChangedListener(listener: PropertyChangedListener): void {
    this.listeners.add(listener);
  }

  removePropertyChangedListener(listener: PropertyChangedListener): void {
    this.listeners.remove(listener);
  }

  notifyPropertyChangedListeners(property: CalendarProperty): void {
    this.listeners.notify(property);
  }

  get listenerCount(): number {
    return this.listeners.count;
  }

  /** Drops every listener; the screen that made the controller calls it when it goes. */
  dispose(): void {
    this.listeners.clear();
  }
}

/** What a screen and the calendar share: the selected date, the date shown and the view. */
export class CalendarController extends CalendarValueChangedNotifier {
  private _selectedDate: Date | null = null;
  private _displayDate: Date | null = null;
  private _view: CalendarView | null = null;
  /** Moves to the next or previous period; installed by the period host, none until then. */
  forward: (() => void) | null = null;
  backward: (() => void) | null = null;

  get view(): CalendarView | null {
    return this._view;
  }

  set view(view: CalendarView | null) {
    if (view === this._view) return;
    this._view = view;
    this.notifyPropertyChangedListeners("calendarView");
  }

  get displayDate(): Date | null {
    return this._displayDate;
  }

  /** None, an invalid date and another time of the same day are not taken. */
  set displayDate(date: Date | null) {
    if (!isValidDate(date) || isSameDate(this._displayDate, date)) return;
    this._displayDate = date;
    this.notifyPropertyChangedListeners("displayDate");
  }

  get selectedDate(): Date | null {
    return this._selectedDate;
  }

  set selectedDate(date: Date | null) {
    if (date !== null && !isValidDate(date)) return;
    if (isSameTimeSlot(this._selectedDate, date)) return;
    this._selectedDate = date;
    this.notifyPropertyChangedListeners("selectedDate");
  }
}
