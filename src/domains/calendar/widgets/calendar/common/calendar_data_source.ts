import type { CalendarDataSourceAction } from "./enums";
import { ListenerList } from "./listener_list";

export type DataSourceListener<T> = (action: CalendarDataSourceAction, data: readonly T[]) => void;

/**
 * The objects a calendar shows, and what it asks of each, by index: start, end, subject and colour. Asking
 * by index lets the engine read every object where it stands, in one pass.
 */
export abstract class CalendarDataSource<T> {
  private readonly listeners = new ListenerList<[CalendarDataSourceAction, readonly T[]]>();

  constructor(readonly appointments: readonly T[] | null) {}

  abstract getStartTime(index: number): Date;
  abstract getEndTime(index: number): Date;
  abstract getSubject(index: number): string;
  /** 32-bit ARGB. */
  abstract getColor(index: number): number;
  /** How a log line names the object, such as its id. */
  abstract describe(index: number): string;

  addListener(listener: DataSourceListener<T>): void {
    this.listeners.add(listener);
  }

  removeListener(listener: DataSourceListener<T>): void {
    this.listeners.remove(listener);
  }

  notifyListeners(action: CalendarDataSourceAction, data: readonly T[]): void {
    this.listeners.notify(action, data);
  }

  get listenerCount(): number {
    return this.listeners.count;
  }
}
