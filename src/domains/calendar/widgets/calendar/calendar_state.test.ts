/*
 * Drives the calendar's state without rendering it: which period it shows, when appointments
 * appear, what it reports and what it lets go of. A test acts through the controller, the data
 * source or the state itself, then reads the state and the lists its callbacks filled. Period
 * changes, removals and reports take effect at once and are checked directly. Appointments are
 * worked out asynchronously, so those tests wait for settle first, and some deliberately act
 * before waiting to catch work in progress.
 */
import { format } from "date-fns";
import { CalendarState } from "./calendar_state";
import { ActivityDataSource, type CalendarActivity } from "./common/activity_data_source";
import { CalendarController } from "./common/calendar_controller";
import type { CalendarTapDetails, ViewChangedDetails } from "./common/callback_details";
import { localDate } from "./common/date_util";
import type { CalendarView } from "./common/enums";
import { UpdateCalendarStateDetails } from "./common/update_calendar_state_details";
import { type CalendarScreenOptions, calendarConfiguration } from "./settings/calendar_configuration";
import { anActivity, sourceOf } from "./testing/calendar_builders";

/**
 * Formats in local time, so expectations read as wall-clock times; a null date becomes "none"
 * instead of making format throw.
 */
const stamp = (date: Date | null) => (date ? format(date, "yyyy-MM-dd HH:mm:ss") : "none");

/**
 * A state under test with what it has reported so far. The lists keep growing as callbacks fire,
 * so a test that cares about one step notes the length before it.
 */
interface Harness {
  state: CalendarState<CalendarActivity>;
  controller: CalendarController;
  taps: CalendarTapDetails<CalendarActivity>[];
  /**
   * The first visible date and the number of visible dates of each reported period, such as
   * "2024-03-31 00:00:00/42" for April's month grid.
   */
  periods: string[];
  /**
   * A function, because a plain number would be copied when the harness is returned and never
   * change.
   */
  renders: () => number;
}

/**
 * Builds a state whose configuration takes Monday 4 March 2024, 10:00 as its present time. The
 * given options are spread last, so they win over the defaults; a test passing its own onTap or
 * onViewChanged leaves the matching list empty.
 */
function aCalendar(
  options: Partial<CalendarScreenOptions<CalendarActivity>> & { timeZoneReady?: Promise<unknown> } = {},
): Harness {
  const controller = options.controller ?? new CalendarController();
  const taps: CalendarTapDetails<CalendarActivity>[] = [];
  const periods: string[] = [];
  const configuration = calendarConfiguration<CalendarActivity>(
    {
      controller,
      onTap: (tap) => taps.push(tap),
      onViewChanged: ({ visibleDates }: ViewChangedDetails) =>
        periods.push(`${stamp(visibleDates[0])}/${visibleDates.length}`),
      ...options,
    },
    localDate(2024, 3, 4, 10),
  );
  const state = new CalendarState(configuration, {
    isMobilePlatform: true,
    timeZoneReady: options.timeZoneReady,
  });
  let count = 0;
  // Subscribed once the state exists, so notifications sent during construction are not counted.
  state.subscribe(() => {
    count += 1;
  });
  return { state, controller, taps, periods, renders: () => count };
}

/**
 * A zero timeout runs after the promise callbacks already queued, and those they queue in turn, so
 * an appointment computation that waits on resolved promises alone has finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// Runs after a failed test too, so a faked date cannot leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe("the period shown", () => {
  it("starts on today at 08:45 when the controller has no display date", () => {
    const { controller, state } = aCalendar({ view: "month" });
    expect(stamp(controller.displayDate)).toBe("2024-03-04 08:45:00");
    expect(controller.view).toBe("month");
    // March 2024 begins on a Friday, so its grid of six weeks, 42 days, runs from Sunday 25
    // February to Saturday 6 April.
    expect([stamp(state.visibleDates[0]), stamp(state.visibleDates[41])]).toEqual([
      "2024-02-25 00:00:00",
      "2024-04-06 00:00:00",
    ]);
  });

  it("clamps a display date before the first day of the calendar", () => {
    const controller = new CalendarController();
    // The Date constructor reads the years 0 to 99 as 1900 to 1999, so year 0 can be reached only
    // through setFullYear.
    const ancient = new Date(0, 0, 1);
    ancient.setFullYear(0);
    controller.displayDate = ancient;
    const { state } = aCalendar({ controller });
    expect(stamp(state.currentDate)).toBe("0001-01-01 00:00:00");
    // The clamped date is written back, so controller and state agree on the day shown.
    expect(stamp(controller.displayDate)).toBe("0001-01-01 00:00:00");
    controller.displayDate = localDate(10000, 1, 1);
    expect(stamp(state.currentDate)).toBe("9999-12-31 00:00:00");
  });

  // 2 April is visible in March's grid but belongs to another month, so the grid moves to April's,
  // which starts on Sunday 31 March. 20 March changes nothing visible, so no period is reported.
  it.each<[string, CalendarView, [number, number, number], string | null]>([
    ["another day of the month shown keeps the month grid", "month", [2024, 3, 20], null],
    ["a trailing day of the grid moves it to that month", "month", [2024, 4, 2], "2024-03-31 00:00:00/42"],
    ["another day moves the day view", "day", [2024, 3, 5], "2024-03-05 00:00:00/1"],
  ])("a display date on %s", (_, view, day, period) => {
    const { controller, periods } = aCalendar({ view });
    const before = periods.length;
    controller.displayDate = localDate(...day);
    expect(periods.slice(before)).toEqual(period ? [period] : []);
  });

  // The three cases give the order of choice: a selected day within the grid wins even though
  // today is there too, then today, then the first of the month. In the last case today is 4 July,
  // outside April's grid.
  it.each<[string, [number, number, number] | null, [number, number, number, number], string]>([
    ["the selected day inside the grid", [2024, 3, 12], [2024, 3, 4, 10], "2024-03-12"],
    ["today without a selection", null, [2024, 3, 4, 10], "2024-03-04"],
    ["the first of the month when neither is shown", null, [2024, 7, 4, 10], "2024-04-01"],
  ])("a view change from month to day shows %s", (_, selected, today, shown) => {
    // Only Date is faked, so timers keep running as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(localDate(...today));
    const { controller, state } = aCalendar({ view: "month" });
    if (today[1] === 7) controller.displayDate = localDate(2024, 4, 10);
    if (selected) controller.selectedDate = localDate(...selected);
    controller.view = "day";
    expect(format(state.visibleDates[0], "yyyy-MM-dd")).toBe(shown);
    // Read in the same turn as the view change: the fade has started and still stands at its
    // lowest value.
    expect(state.fadeInController.isAnimating).toBe(true);
    expect(state.opacity.get()).toBeCloseTo(0.1);
  });

  it("takes a period from the period host and reports it", () => {
    const { state, controller, periods } = aCalendar({ view: "day" });
    const details = new UpdateCalendarStateDetails<CalendarActivity>();
    details.currentDate = localDate(2024, 3, 6);
    details.currentViewVisibleDates = [localDate(2024, 3, 6)];
    details.selectedDate = localDate(2024, 3, 6, 9);
    state.updateCalendarState(details);
    expect(stamp(controller.displayDate)).toBe("2024-03-06 00:00:00");
    expect(stamp(controller.selectedDate)).toBe("2024-03-06 09:00:00");
    // One report, although the update moved both the display date and the selection on the
    // controller; the state's own writes must not come back as further period changes.
    expect(periods).toEqual(["2024-03-06 00:00:00/1"]);
    const read = new UpdateCalendarStateDetails<CalendarActivity>();
    state.getCalendarStateDetails(read);
    // The very same array comes back, not an equal copy.
    expect(read.currentViewVisibleDates).toBe(details.currentViewVisibleDates);
  });
});

describe("appointments", () => {
  // The first activity lasts an hour and the second three days, which puts it in the all-day
  // panel. On the 5th only the second is visible, and on the 10th neither is. Each call makes new
  // objects, so tests share none.
  const onMonday = () => [
    anActivity([2024, 3, 4, 9], [2024, 3, 4, 10]),
    anActivity([2024, 3, 4, 9], [2024, 3, 7, 9]),
  ];

  it("places all-day rows only in views with the panel, and again on a change to one", async () => {
    // A day view opened from a month without today or a selection shows the month's first day.
    const onTheFirst = [anActivity([2024, 3, 1, 9], [2024, 3, 3, 9])];
    const { state, controller } = aCalendar({ view: "month", dataSource: sourceOf(onTheFirst) });
    await settle();
    // In the month view the two-day activity counts as visible but takes no all-day row, so the
    // panel has no height.
    expect([state.visibleAppointments.length, state.allDayViews.length, state.allDayPanelHeight]).toEqual([
      1, 0, 0,
    ]);
    controller.view = "day";
    await settle();
    expect(state.allDayPanelHeight).toBe(20);
  });

  it("shows none before the time-zone gate opens, then all without a further trigger", async () => {
    // The promise runs its function at once, so open is assigned before the test calls it; the
    // exclamation mark tells the type checker so.
    let open!: () => void;
    const gate = new Promise<void>((resolve) => {
      open = resolve;
    });
    const source = sourceOf(onMonday());
    const { state } = aCalendar({ view: "day", dataSource: source, timeZoneReady: gate });
    // A change in the source while the gate is closed must not let appointments through early.
    source.notifyListeners("reset", []);
    await settle();
    expect(state.visibleAppointments).toEqual([]);
    open();
    await settle();
    expect(state.visibleAppointments.map((item) => item.data)).toEqual(source.appointments);
    expect(state.allDayPanelHeight).toBe(20);
  });

  it("falls back to the device's zone with one log line when the zones cannot load", async () => {
    // Keeps the expected warning out of the test output and counts it. It is restored by hand
    // below, as the shared cleanup resets only the timers.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const { state } = aCalendar({
      view: "day",
      dataSource: sourceOf([anActivity([2024, 3, 4, 10], [2024, 3, 4, 11])]),
      timeZoneReady: Promise.reject(new Error("no zone data")),
    });
    await settle();
    expect(state.isTimeZoneLoaded).toBe(true);
    expect(state.visibleAppointments).toHaveLength(1);
    expect(warn).toHaveBeenCalledTimes(1);
    warn.mockRestore();
  });

  it("drops a computation for a period no longer shown, so the last period's result stays", async () => {
    const { state, controller } = aCalendar({ view: "day", dataSource: sourceOf(onMonday()) });
    await settle();
    const shownOnTheTenth: number[] = [];
    state.subscribe(() => shownOnTheTenth.push(state.visibleAppointments.length));
    // Both moves happen before anything is awaited, so the work for the 5th is overtaken while
    // still pending. Had its result been applied, it would have shown one appointment.
    controller.displayDate = localDate(2024, 3, 5);
    controller.displayDate = localDate(2024, 3, 10);
    await settle();
    expect(format(state.visibleDates[0], "yyyy-MM-dd")).toBe("2024-03-10");
    // The 5th's long activity never shows on the 10th, not even for one render.
    expect(shownOnTheTenth.every((count) => count === 0)).toBe(true);
  });

  it("generates again for a new data source, not for the same one", async () => {
    const source = sourceOf(onMonday());
    const harness = aCalendar({ view: "day", dataSource: source });
    await settle();
    const first = harness.state.appointments;
    harness.state.updateConfiguration(
      calendarConfiguration({ controller: harness.controller, dataSource: source }),
    );
    // Being the same array, not just an equal one, shows that the same source did not cause a new
    // generation.
    expect(harness.state.appointments).toBe(first);
    const next = new ActivityDataSource([anActivity([2024, 3, 4, 12], [2024, 3, 4, 13])]);
    harness.state.updateConfiguration(
      calendarConfiguration({ controller: harness.controller, dataSource: next }),
    );
    await settle();
    expect(harness.state.visibleAppointments.map((item) => item.data)).toEqual(next.appointments);
    // The old source must be let go, or its later changes would still reach this state.
    expect(source.listenerCount).toBe(0);
    expect(next.listenerCount).toBe(1);
  });

  it("removes every appointment of a removed activity", async () => {
    const activities = onMonday();
    const source = sourceOf(activities);
    const { state } = aCalendar({ view: "day", dataSource: source });
    await settle();
    source.notifyListeners("remove", [activities[1]]);
    // Read without settling: the removal has to be complete by the time the notification returns.
    expect(state.appointments.map((item) => item.data)).toEqual([activities[0]]);
    expect(state.visibleAppointments.map((item) => item.data)).toEqual([activities[0]]);
    // The hour-long activity that remains needs no all-day row, so the panel closes.
    expect(state.allDayPanelHeight).toBe(0);
  });

  it("keeps an activity removed while a new period's appointments are being worked out out of it", async () => {
    const activities = onMonday();
    const source = sourceOf(activities);
    const { state, controller } = aCalendar({ view: "day", dataSource: source });
    await settle();
    controller.displayDate = localDate(2024, 3, 5);
    // Sent between the move to the 5th and the settle, while that day's appointments are still
    // being worked out from a list that may hold the removed activity.
    source.notifyListeners("remove", [activities[0]]);
    await settle();
    expect(state.visibleAppointments.map((item) => item.data)).toEqual([activities[1]]);
  });

  it("gives no appointments without a data source", async () => {
    const { state } = aCalendar({ view: "day", dataSource: null });
    await settle();
    expect(state.appointments).toEqual([]);
  });
});

describe("header taps and lifetime", () => {
  // The month view reports the first of its month, not the grid's first cell of 25 February. The
  // day view reports midnight, although the display date stands at 08:45. Appointments are null,
  // not an empty list.
  it.each<[CalendarView, string]>([
    ["month", "2024-03-01 00:00:00"],
    ["day", "2024-03-04 00:00:00"],
  ])("a header tap in the %s view reports no appointments and %s", (view, date) => {
    const { state, taps } = aCalendar({ view });
    state.handleHeaderTap();
    expect(taps.map((tap) => [tap.appointments, stamp(tap.date)])).toEqual([[null, date]]);
  });

  it("leaves no listener anywhere after disposal", () => {
    const source = sourceOf([]);
    const { state, controller } = aCalendar({ dataSource: source });
    state.dispose();
    // The harness never unsubscribes its own render counter, so a count of 0 on the state shows
    // that disposal clears its subscribers itself.
    expect([controller.listenerCount, source.listenerCount, state.listenerCount]).toEqual([0, 0, 0]);
  });

  it("renders again when the selection changes, not when a new time lands in the same slot", () => {
    const { controller, renders } = aCalendar({ view: "day" });
    const before = renders();
    controller.selectedDate = localDate(2024, 3, 4, 9);
    // Thirty seconds after the first selection, this falls in the same time slot, so the two
    // assignments together cost one render.
    controller.selectedDate = localDate(2024, 3, 4, 9, 0, 30);
    expect(renders() - before).toBe(1);
  });
});

describe("the schedule list", () => {
  it("starts afresh for a display date set from outside, not for one that follows its scrolling", () => {
    const { state, controller } = aCalendar({ view: "schedule" });
    controller.displayDate = localDate(2024, 5, 20);
    expect([state.scheduleResets, stamp(state.scheduleHeaderDate)]).toEqual([1, "2024-05-20 00:00:00"]);

    // Scrolling from May into June carries the controller's date along, but the reset count stays
    // at 1: a reset here would restart the list under the user's scroll.
    state.scheduleScrolledTo(localDate(2024, 6, 2));
    expect([state.scheduleResets, stamp(controller.displayDate), stamp(state.scheduleHeaderDate)]).toEqual([
      1,
      "2024-06-02 00:00:00",
      "2024-06-02 00:00:00",
    ]);
    state.scheduleScrolledTo(localDate(2024, 6, 9));
    // Scrolling on from 2 to 9 June, within the month, leaves the controller's date where it was.
    expect(stamp(controller.displayDate)).toBe("2024-06-02 00:00:00");
  });

  // Unlike the month view, a move within the same month is reported too. The opening report keeps
  // the 08:45 of the default display date, while the later ones have the midnight they were set
  // with.
  it("reports the one day it starts from on opening, and each day it is moved to", () => {
    const { controller, periods } = aCalendar({ view: "schedule" });
    expect(periods).toEqual(["2024-03-04 08:45:00/1"]);
    controller.displayDate = localDate(2024, 3, 6);
    controller.displayDate = localDate(2024, 5, 20);
    expect(periods).toEqual(["2024-03-04 08:45:00/1", "2024-03-06 00:00:00/1", "2024-05-20 00:00:00/1"]);
  });

  it("hands another view the date its scrolling reached", () => {
    const { state, controller, periods } = aCalendar({ view: "schedule" });
    state.scheduleScrolledTo(localDate(2024, 6, 2));
    controller.view = "month";
    expect(stamp(state.currentDate)).toBe("2024-06-02 00:00:00");
    // June 2024 begins on a Saturday, so its grid starts on Sunday 26 May.
    expect(periods.at(-1)).toBe("2024-05-26 00:00:00/42");
  });

  it("is told when the appointments arrive", async () => {
    const { state, renders } = aCalendar({ view: "schedule", dataSource: sourceOf([]) });
    // Noted before settling, so the comparison covers just what arrives asynchronously. The source
    // is empty, and the list must still be told, as it has no other sign that the work is done.
    const before = renders();
    await settle();
    expect([state.isTimeZoneLoaded, renders() > before]).toEqual([true, true]);
  });
});
