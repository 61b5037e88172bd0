import { type MotionValue, motionValue } from "motion/react";
import { AnimationController } from "@/core/common/animation_controller";
import { updateAllDayAppointments } from "./appointment_engine/all_day_rows";
import { AppointmentHelper } from "./appointment_engine/appointment_helper";
import type { CalendarAppointment } from "./appointment_engine/calendar_appointment";
import type { AppointmentView } from "./common/appointment_view";
import type { CalendarController, CalendarProperty } from "./common/calendar_controller";
import type { DataSourceListener } from "./common/calendar_data_source";
import { CalendarViewHelper } from "./common/calendar_view_helper";
import { DateTimeHelper } from "./common/date_time_helper";
import {
  getValidDate,
  getVisibleDates,
  isDateWithInDateRange,
  isSameDate,
  isValidDate,
  localDate,
} from "./common/date_util";
import { type CalendarView, isTimelineView } from "./common/enums";
import { ListenerList } from "./common/listener_list";
import type { UpdateCalendarStateDetails } from "./common/update_calendar_state_details";
import type { CalendarConfiguration } from "./settings/calendar_configuration";
import type { PointerHover } from "./views/pointer_hover";

export interface CalendarStateOptions {
  /** Android or iOS: the mobile layout, and the shorter fade-in. */
  readonly isMobilePlatform: boolean;
  /**
   * Appointments wait for it. The calendar converts nothing between time zones, so it resolves at once in the
   * app; tests hold it back to see the calendar before it.
   */
  readonly timeZoneReady?: Promise<unknown>;
}

const fadeStartOpacity = 0.1;
const mobileFadeMs = 500;
const desktopFadeMs = 600;

function timeOfDayOn(day: Date, time: Date | null): Date {
  return localDate(
    day.getFullYear(),
    day.getMonth() + 1,
    day.getDate(),
    time?.getHours() ?? 0,
    time?.getMinutes() ?? 0,
    time?.getSeconds() ?? 0,
  );
}

/**
 * The calendar's own state: the period shown, the appointments in it and the selected date, kept in step with
 * the controller and the data source. Plain TypeScript; the component reads it through `subscribe`/`version`.
 */
export class CalendarState<T> {
  private configuration: CalendarConfiguration<T>;
  private controller: CalendarController;
  private readonly listeners = new ListenerList<[]>();
  private timeZoneLoaded = false;
  private disposed = false;
  private changes = 0;
  private dataSource: CalendarConfiguration<T>["dataSource"];

  view: CalendarView;
  currentDate: Date;
  /** Replaced, never edited: a new list object is a new period. */
  visibleDates: readonly Date[] = [];
  selectedDate: Date | null;
  appointments: CalendarAppointment<T>[] = [];
  visibleAppointments: readonly CalendarAppointment<T>[] = [];
  allDayViews: AppointmentView<T>[] = [];
  allDayPanelHeight = 0;
  /** The day whose month the header names while the schedule list is up; it follows the scrolling. */
  scheduleHeaderDate: Date;
  /** Counts the times the schedule list must start afresh at the display date. */
  scheduleResets = 0;
  /** Where the mouse is over the page shown; phones leave it empty. */
  shownHover: PointerHover | null = null;
  /** Counts the moves to another day set from outside, after each of which the shown page scrolls to its time. */
  displayMoves = 0;
  readonly isMobilePlatform: boolean;
  readonly fadeInController: AnimationController;
  /** 1 until the first view change; then it follows the fade-in from 0.1. */
  readonly opacity: MotionValue<number> = motionValue(1);
  private readonly stopFadeFollow: () => void;

  constructor(configuration: CalendarConfiguration<T>, options: CalendarStateOptions) {
    this.configuration = configuration;
    this.isMobilePlatform = options.isMobilePlatform;
    this.controller = configuration.controller;
    this.selectedDate = this.controller.selectedDate;
    this.currentDate = this.clamp(this.controller.displayDate ?? configuration.initialDisplayDate);
    this.controller.displayDate = this.currentDate;
    if (this.controller.view === null) this.controller.view = configuration.view;
    this.view = this.controller.view ?? configuration.view;
    this.visibleDates = this.datesAround(this.currentDate);
    this.scheduleHeaderDate = this.currentDate;
    this.dataSource = configuration.dataSource;
    this.dataSource?.addListener(this.onDataSourceChanged);
    this.controller.addPropertyChangedListener(this.onControllerChanged);
    this.fadeInController = new AnimationController(
      options.isMobilePlatform ? mobileFadeMs : desktopFadeMs,
      "easeIn",
    );
    this.stopFadeFollow = this.fadeInController.value.on("change", (progress) => {
      this.opacity.set(fadeStartOpacity + (1 - fadeStartOpacity) * progress);
    });
    const zoneLoaded = () => {
      if (this.disposed) return;
      this.timeZoneLoaded = true;
      this.loadAppointments();
    };
    (options.timeZoneReady ?? Promise.resolve()).then(zoneLoaded, (error: unknown) => {
      // No zone data changes no time here: the dates stay the device's own.
      console.warn("The calendar could not load its time zones; it uses the device's zone.", error);
      zoneLoaded();
    });
    if (this.view === "schedule") this.raiseScheduleViewChanged();
  }

  /** The schedule list has no period: it reports the one day it starts from. */
  private raiseScheduleViewChanged(): void {
    CalendarViewHelper.raiseViewChangedCallback(this.configuration, [this.currentDate]);
  }

  /** Changes with every change a view shows; the snapshot of `useSyncExternalStore`. */
  get version(): number {
    return this.changes;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.remove(listener);
  };

  /** Nothing is computed from the appointments before this. */
  get isTimeZoneLoaded(): boolean {
    return this.timeZoneLoaded;
  }

  /**
   * The schedule list scrolled into another month: the display date follows without restarting the list,
   * since the date is taken as the current one first.
   */
  scheduleScrolledTo(date: Date): void {
    const shown = this.scheduleHeaderDate;
    if (date.getMonth() === shown.getMonth() && date.getFullYear() === shown.getFullYear()) return;
    this.currentDate = this.clamp(date);
    this.scheduleHeaderDate = this.currentDate;
    this.controller.displayDate = this.currentDate;
    this.changed();
  }

  /** The schedule list opened at an earlier week than its display date's. */
  setScheduleHeaderDate(date: Date): void {
    if (isSameDate(date, this.scheduleHeaderDate)) return;
    this.scheduleHeaderDate = date;
    this.changed();
  }

  get listenerCount(): number {
    return this.listeners.count;
  }

  get config(): CalendarConfiguration<T> {
    return this.configuration;
  }

  /** The screen built the calendar again: follow a new controller, view or data source. */
  updateConfiguration(next: CalendarConfiguration<T>): void {
    const previous = this.configuration;
    this.configuration = next;
    if (next.controller !== this.controller) {
      this.controller.removePropertyChangedListener(this.onControllerChanged);
      this.controller = next.controller;
      if (this.controller.displayDate === null) this.controller.displayDate = this.currentDate;
      if (this.controller.view === null) this.controller.view = this.view;
      this.selectedDate = this.controller.selectedDate;
      this.controller.addPropertyChangedListener(this.onControllerChanged);
      const view = this.controller.view ?? this.view;
      if (view !== this.view) this.changeView(view);
      this.moveToDisplayDate(this.controller.displayDate ?? this.currentDate);
    } else if ((this.controller.view ?? next.view) !== this.view) {
      this.changeView(this.controller.view ?? next.view);
    }
    if (next.dataSource !== previous.dataSource) {
      this.dataSource?.removeListener(this.onDataSourceChanged);
      this.dataSource = next.dataSource;
      this.dataSource?.addListener(this.onDataSourceChanged);
      this.loadAppointments();
    }
    // New callbacks alone show nothing new, so they cause no render.
    const shown = ["controller", "headerDateFormat", "headerStyle", "appointmentTextStyle"] as const;
    if (shown.some((key) => next[key] !== previous[key])) this.changed();
  }

  /** The period host settled on a period or a selection. */
  updateCalendarState(details: UpdateCalendarStateDetails<T>): void {
    if (details.currentDate && !isSameDate(details.currentDate, this.currentDate)) {
      this.currentDate = this.clamp(details.currentDate);
      this.controller.displayDate = this.currentDate;
      details.currentDate = this.currentDate;
    }
    if (details.currentViewVisibleDates !== this.visibleDates)
      this.enterPeriod(details.currentViewVisibleDates);
    if (!CalendarViewHelper.isSameTimeSlot(details.selectedDate, this.selectedDate)) {
      this.selectedDate = details.selectedDate;
      this.controller.selectedDate = details.selectedDate;
      this.changed();
    }
  }

  /** Fills the record from the state; the lists are handed over, not copied. */
  getCalendarStateDetails(details: UpdateCalendarStateDetails<T>): void {
    details.currentDate = this.currentDate;
    details.currentViewVisibleDates = this.visibleDates;
    details.selectedDate = this.selectedDate;
    details.allDayPanelHeight = this.allDayPanelHeight;
    details.allDayAppointmentViewCollection = this.allDayViews;
    details.visibleAppointments = this.visibleAppointments;
    details.appointments = this.appointments;
  }

  /** The date the header names: the 1st of the month shown, or the first day shown, at 00:00:00. */
  get headerDate(): Date {
    const base =
      this.view === "month"
        ? localDate(this.currentDate.getFullYear(), this.currentDate.getMonth() + 1, 1)
        : this.visibleDates[0];
    return localDate(base.getFullYear(), base.getMonth() + 1, base.getDate());
  }

  handleHeaderTap = (): void => {
    CalendarViewHelper.raiseCalendarTapCallback(this.configuration, this.headerDate, null);
  };

  dispose(): void {
    this.disposed = true;
    this.dataSource?.removeListener(this.onDataSourceChanged);
    this.stopFadeFollow();
    this.fadeInController.stop();
    this.controller.removePropertyChangedListener(this.onControllerChanged);
    this.listeners.clear();
  }

  private readonly onControllerChanged = (property: CalendarProperty): void => {
    if (property === "selectedDate") {
      if (CalendarViewHelper.isSameTimeSlot(this.selectedDate, this.controller.selectedDate)) return;
      this.selectedDate = this.controller.selectedDate;
      this.changed();
    } else if (property === "displayDate") {
      const date = this.controller.displayDate;
      if (date) this.moveToDisplayDate(date);
    } else if (this.controller.view !== null && this.controller.view !== this.view) {
      this.changeView(this.controller.view);
    }
  };

  private readonly onDataSourceChanged: DataSourceListener<T> = (action, data) => {
    if (!this.timeZoneLoaded || this.disposed) return;
    if (action === "reset") this.loadAppointments();
    else if (action === "add") {
      const added = AppointmentHelper.generateCalendarAppointments(this.dataSource, data);
      const visible = [...this.visibleAppointments, ...this.selectVisible(added)];
      this.appointments.push(...added);
      this.adoptVisibleAppointments(visible);
    } else if (action === "remove") {
      const removed = new Set<unknown>(data);
      this.appointments = this.appointments.filter((appointment) => !removed.has(appointment.data));
      this.adoptVisibleAppointments(this.visibleAppointments.filter((item) => !removed.has(item.data)));
    }
  };

  private moveToDisplayDate(date: Date): void {
    const { minDate, maxDate } = this.configuration;
    if (date.getTime() < minDate.getTime() && !isSameDate(date, minDate)) {
      this.controller.displayDate = minDate;
      return;
    }
    if (date.getTime() > maxDate.getTime() && !isSameDate(date, maxDate)) {
      this.controller.displayDate = maxDate;
      return;
    }
    const otherDay = !isSameDate(date, this.currentDate);
    this.currentDate = date;
    if (otherDay) this.displayMoves += 1;
    if (otherDay && this.view === "schedule") {
      this.scheduleHeaderDate = date;
      this.scheduleResets += 1;
    }
    if (otherDay && this.leavesPeriod(date)) this.enterPeriod(this.datesAround(date));
    else if (otherDay && this.view === "schedule") this.raiseScheduleViewChanged();
  }

  /** In the month view a date of the grid's leading or trailing days also leaves it: those belong to another month. */
  private leavesPeriod(date: Date): boolean {
    const dates = this.visibleDates;
    const outside = !isDateWithInDateRange(dates[0], dates[dates.length - 1], date);
    if (this.view !== "month") return outside;
    return outside || dates[Math.trunc(dates.length / 2)].getMonth() !== date.getMonth();
  }

  private changeView(view: CalendarView): void {
    const previous = this.view;
    this.view = view;
    this.currentDate = this.clamp(this.dateForNewView(previous));
    this.scheduleHeaderDate = this.currentDate;
    this.controller.displayDate = this.currentDate;
    this.fadeInController.reset();
    this.opacity.set(fadeStartOpacity);
    this.fadeInController.forward();
    this.enterPeriod(this.datesAround(this.currentDate));
  }

  /** The day to centre a new view on: the selected day, else today, else the month's first day, if shown. */
  private dateForNewView(previous: CalendarView): Date {
    const time = this.controller.displayDate;
    const dates = this.visibleDates;
    const first = dates[0];
    const last = dates[dates.length - 1];
    // The schedule list has no period of its own: it is where its scrolling has taken the display date.
    if (previous === "schedule") return this.controller.displayDate ?? this.currentDate;
    const fromMonth = previous === "month" || previous === "timelineMonth";
    if (this.selectedDate && isDateWithInDateRange(first, last, this.selectedDate))
      return fromMonth ? timeOfDayOn(this.selectedDate, time) : this.selectedDate;
    const today = new Date();
    if (isDateWithInDateRange(first, last, today)) return timeOfDayOn(today, time);
    if (fromMonth)
      return timeOfDayOn(localDate(this.currentDate.getFullYear(), this.currentDate.getMonth() + 1, 1), time);
    return timeOfDayOn(first, time);
  }

  private datesAround(date: Date): readonly Date[] {
    const nonWorking = this.view === "workWeek" || this.view === "timelineWorkWeek" ? [6, 7] : null;
    const dates = getVisibleDates(date, nonWorking, DateTimeHelper.getViewDatesCount(this.view));
    return this.view === "timelineMonth" ? DateTimeHelper.getCurrentMonthDates(dates) : dates;
  }

  private enterPeriod(dates: readonly Date[]): void {
    this.visibleDates = dates;
    this.allDayViews = [];
    this.visibleAppointments = [];
    this.allDayPanelHeight = 0;
    void this.updateVisibleAppointments();
    if (this.view === "schedule") this.raiseScheduleViewChanged();
    else CalendarViewHelper.raiseViewChangedCallback(this.configuration, dates);
    this.changed();
  }

  private loadAppointments(): void {
    this.appointments = AppointmentHelper.generateCalendarAppointments(this.dataSource);
    void this.updateVisibleAppointments();
  }

  /** Month and timeline views paint a long appointment as one piece, and have no all-day panel. */
  private get paintsWholePieces(): boolean {
    return this.view === "month" || isTimelineView(this.view);
  }

  private selectVisible(appointments: readonly CalendarAppointment<T>[]): CalendarAppointment<T>[] {
    const dates = this.visibleDates;
    return AppointmentHelper.getVisibleAppointments(
      dates[0],
      dates[dates.length - 1],
      appointments,
      this.paintsWholePieces,
    );
  }

  /** Waits a turn, as a period change may follow at once; a result for a period no longer shown is dropped. */
  private async updateVisibleAppointments(): Promise<void> {
    if (!this.timeZoneLoaded) return;
    // The schedule list takes its weeks' appointments from all of them itself.
    if (this.view === "schedule") {
      this.changed();
      return;
    }
    const dates = this.visibleDates;
    await Promise.resolve();
    if (this.disposed || dates !== this.visibleDates) return;
    // The appointments are read now, so a change made while this waited is not lost.
    this.adoptVisibleAppointments(this.selectVisible(this.appointments));
  }

  private adoptVisibleAppointments(visible: readonly CalendarAppointment<T>[]): void {
    if (!CalendarViewHelper.isCollectionEqual(visible, this.visibleAppointments)) {
      this.visibleAppointments = visible;
      if (!this.paintsWholePieces) {
        const rows = updateAllDayAppointments(this.allDayViews, visible, this.visibleDates);
        this.allDayPanelHeight = rows.panelHeight;
      }
    }
    this.changed();
  }

  private clamp(date: Date): Date {
    const safe = isValidDate(date) ? date : this.configuration.initialDisplayDate;
    return getValidDate(this.configuration.minDate, this.configuration.maxDate, safe);
  }

  private changed(): void {
    if (this.disposed) return;
    this.changes += 1;
    this.listeners.notify();
  }
}
