/*
 * Renders the calendar with settings taken from the page's query string, beside controls that
 * drive its controller and a list that reports the outcome. The query is read once, on mount, and
 * picks the screen, fixture, platform, direction and starting view. The calendar hands its state
 * back through `onState`; from then on changes of that state's version, like the controller's
 * property changes, render the page again. Taps and view changes arrive through callbacks and are
 * kept as text, while dates are read from the controller during each render.
 */
import { format } from "date-fns";
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from "react";
import type { DevicePlatform } from "@/core/platform";
import { appointmentTextStyle, screenConfigurations } from "../presentations/calendar_screen_configurations";
import { BrenixCalendar } from "../widgets/calendar/brenix_calendar";
import type { CalendarState } from "../widgets/calendar/calendar_state";
import { ActivityDataSource, type CalendarActivity } from "../widgets/calendar/common/activity_data_source";
import { CalendarController } from "../widgets/calendar/common/calendar_controller";
import type { CalendarTapDetails, ViewChangedDetails } from "../widgets/calendar/common/callback_details";
import { type CalendarView, calendarViewMembers } from "../widgets/calendar/common/enums";
import { UpdateCalendarStateDetails } from "../widgets/calendar/common/update_calendar_state_details";
import { useCalendarController } from "../widgets/calendar/common/use_calendar_controller";
import { calendarFixtures, isCalendarFixtureName } from "../widgets/calendar/testing/calendar_fixtures";
import { calendarWorkCounts } from "../widgets/calendar/testing/work_counts";
import { CalendarHoverReport } from "./calendar_hover_report";
import styles from "./calendar_probe.page.module.css";

const stamp = (date: Date | null) => (date ? format(date, "yyyy-MM-dd HH:mm:ss") : "none");

interface ProbeOptions {
  readonly screen: keyof typeof screenConfigurations;
  readonly fixture: CalendarActivity[];
  readonly devicePlatform: DevicePlatform | undefined;
  readonly rtl: boolean;
  /** A view no screen configures, shown under the day screen's settings. */
  readonly otherView: CalendarView | null;
}

/**
 * Each parameter falls back when it is missing or unknown: no fixture means an empty list, and
 * only the exact values "android" and "rtl" have an effect. The screen is "day" for `view=day` and
 * "month" for any other value or none. The fixture is built from the current time, so its
 * activities can differ between page loads.
 */
function readOptions(search: string): ProbeOptions {
  const query = new URLSearchParams(search);
  const fixtureName = query.get("fixture") ?? "none";
  const view = query.get("view");
  // Month and day are left out because they are screens of their own. The query text is matched
  // against the known members, so an unknown name finds nothing and ends as null.
  const otherView = calendarViewMembers.find(
    (member) => member === view && member !== "month" && member !== "day",
  );
  return {
    screen: query.get("view") === "day" ? "day" : "month",
    fixture: isCalendarFixtureName(fixtureName) ? calendarFixtures[fixtureName](new Date()) : [],
    devicePlatform: query.get("platform") === "android" ? "android" : undefined,
    rtl: query.get("dir") === "rtl",
    otherView: otherView ?? null,
  };
}

function layerPaintsText(): string {
  // Sorting by layer name makes the text independent of the order in which layers were counted,
  // and the spread keeps the sort off the returned collection. Counts of 2 for "b" and 1 for "a"
  // read "a: 1, b: 2".
  const paints = [...calendarWorkCounts.takeLayerPaints()].sort(([a], [b]) => a.localeCompare(b));
  // An empty join gives an empty string, which `||` turns into "none"; `??` would let it through.
  return paints.map(([layer, count]) => `${layer}: ${count}`).join(", ") || "none";
}

function tapText(details: CalendarTapDetails<CalendarActivity>): string {
  // Only a missing list reads "none"; an empty list joins to an empty text after "appointments:".
  const names = details.appointments?.map((activity) => activity.name).join(", ") ?? "none";
  return `appointments: ${names}; date: ${stamp(details.date)}`;
}

function useStateDetails(state: CalendarState<CalendarActivity> | null) {
  // React compares the version numbers, so a notification renders again only if the version has
  // moved. `subscribe` is passed without its object and must work without `this`. Until there is a
  // state, a subscription that does nothing and the version -1 stand in.
  useSyncExternalStore(state?.subscribe ?? (() => () => {}), () => state?.version ?? -1);
  // A fresh object is handed to the state to fill on each render; with no state it keeps its
  // initial values.
  const details = new UpdateCalendarStateDetails<CalendarActivity>();
  state?.getCalendarStateDetails(details);
  return details;
}

/** The calendar under a screen's configuration, with what it reports, for the end-to-end journeys only. */
export function CalendarProbePage() {
  // Holding the options in state keeps the fixture array the same object across renders, which the
  // memo of `dataSource` relies on.
  const [options] = useState(() => readOptions(window.location.search));
  // The other view is set on the new controller before the calendar receives it.
  const controller = useCalendarController(() => {
    const created = new CalendarController();
    if (options.otherView) created.view = options.otherView;
    return created;
  });
  const dataSource = useMemo(() => new ActivityDataSource(options.fixture), [options.fixture]);
  const [state, setState] = useState<CalendarState<CalendarActivity> | null>(null);
  const [lastTap, setLastTap] = useState("none");
  const [lastViewChanged, setLastViewChanged] = useState("none");
  const [dateText, setDateText] = useState("");
  const [viewChoice, setViewChoice] = useState<CalendarView>("day");
  const [layerPaints, setLayerPaints] = useState("none");
  const details = useStateDetails(state);
  // The `view` passed to the calendar stays that of the opening screen, while the header follows
  // the controller. Opened on month and then set to "day", the page keeps the month
  // configuration's view but takes the day screen's header format and style.
  const configuration = screenConfigurations[options.screen];
  // The app shows a day on the day screen, so once the view turns to day the header reads as that screen's.
  const header = screenConfigurations[controller.view === "day" ? "day" : options.screen];

  // The controller's dates change without the calendar showing anything new, so the report follows it too.
  const [, setControllerChanges] = useState(0);
  // The count itself is never read; raising it forces a render, in which the report reads the
  // controller's dates again. The same `follow` function is used for adding and removing, so the
  // listener does not outlive the page or a change of controller.
  useEffect(() => {
    const follow = () => setControllerChanges((count) => count + 1);
    controller.addPropertyChangedListener(follow);
    return () => controller.removePropertyChangedListener(follow);
  }, [controller]);
  const onTap = useCallback((tap: CalendarTapDetails<CalendarActivity>) => setLastTap(tapText(tap)), []);
  // The empty dependency list keeps the handler the same across renders. An empty list of dates
  // reads "none to none", since `stamp` gets no date at either end.
  const onViewChanged = useCallback(
    ({ visibleDates }: ViewChangedDetails) =>
      setLastViewChanged(`${stamp(visibleDates[0])} to ${stamp(visibleDates.at(-1) ?? null)}`),
    [],
  );

  // The input's text carries no offset, so it is parsed as local time. An empty input gives null,
  // which the date buttons then assign to the controller.
  const typedDate = () => (dateText ? new Date(dateText) : null);

  // The buttons write to the controller and not to React state, so their effect shows in the
  // report through the listener above. "Move forward" does nothing while the controller has no
  // `forward` function.
  return (
    <div className={styles.page} dir={options.rtl ? "rtl" : "ltr"} data-testid="calendar-probe">
      <div className={styles.calendar}>
        <BrenixCalendar<CalendarActivity>
          view={configuration.view}
          controller={controller}
          dataSource={dataSource}
          headerDateFormat={header.headerDateFormat}
          headerStyle={header.headerStyle}
          appointmentTextStyle={appointmentTextStyle}
          onTap={onTap}
          onViewChanged={onViewChanged}
          devicePlatform={options.devicePlatform}
          onState={setState}
        />
      </div>
      <div className={styles.controls}>
        <label>
          Date{" "}
          <input
            type="datetime-local"
            step="1"
            value={dateText}
            onChange={(event) => setDateText(event.target.value)}
            data-testid="probe-date"
          />
        </label>
        <button type="button" onClick={() => (controller.displayDate = typedDate())}>
          Set display date
        </button>
        <button type="button" onClick={() => (controller.selectedDate = typedDate())}>
          Set selected date
        </button>
        <button type="button" onClick={() => controller.forward?.()}>
          Move forward
        </button>
        <label>
          View{" "}
          <select value={viewChoice} onChange={(event) => setViewChoice(event.target.value as CalendarView)}>
            {calendarViewMembers.map((view) => (
              <option key={view} value={view}>
                {view}
              </option>
            ))}
          </select>
        </label>
        <button type="button" onClick={() => (controller.view = viewChoice)}>
          Set view
        </button>
        <button type="button" onClick={() => setLayerPaints(layerPaintsText())}>
          Read painted layers
        </button>
      </div>
      <dl className={styles.report}>
        <dt>Last tap</dt>
        <dd data-testid="probe-last-tap">{lastTap}</dd>
        <dt>Last view change</dt>
        <dd data-testid="probe-last-view-changed">{lastViewChanged}</dd>
        <dt>Display date</dt>
        <dd data-testid="probe-display-date">{stamp(controller.displayDate)}</dd>
        <dt>Selected date</dt>
        <dd data-testid="probe-selected-date">{stamp(controller.selectedDate)}</dd>
        <dt>Layers painted since the last reading</dt>
        <dd data-testid="probe-layer-paints">{layerPaints}</dd>
        <dt>All-day height</dt>
        <dd data-testid="probe-all-day-height">{details.allDayPanelHeight}</dd>
        <dt>Visible dates</dt>
        <dd data-testid="probe-visible-dates">{details.currentViewVisibleDates.map(stamp).join("\n")}</dd>
        <CalendarHoverReport state={state as CalendarState<unknown> | null} />
        <dt>Visible appointments</dt>
        <dd data-testid="probe-visible-appointments">
          {details.visibleAppointments
            .map((item) => `${item.subject}: ${stamp(item.actualStartTime)} to ${stamp(item.actualEndTime)}`)
            .join("\n") || "none"}
        </dd>
      </dl>
    </div>
  );
}
