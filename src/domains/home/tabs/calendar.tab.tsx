/*
 * Runs a day planner tab: a date strip, the chosen day's open and completed activities, and the
 * flows that change them. Handlers put a marker in a queue and send an event to the tab's own
 * bloc; one listener takes the marker off when the result state arrives, then updates the plan,
 * the load status and the refresh control. Refs mirror the plan and the date, because the listener
 * and async handlers need the newest values before the next render. A change that succeeds also
 * reloads today on the global bloc and asks for an upload.
 */
import { isSameDay } from "date-fns";
import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useOpeningEvent } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { UserCircularAvatar } from "@/core/common/avatar/user_circular_avatar";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { ConfirmDialog } from "@/core/common/confirm_dialog";
import { DatePicker } from "@/core/common/date_picker/date_picker";
import { DatePickerController } from "@/core/common/date_picker/date_picker_controller";
import { stripStart } from "@/core/common/date_picker/date_strip_geometry";
import { useShowError } from "@/core/common/error_snack_bar";
import { GenericState } from "@/core/common/generic_state";
import { GradientText } from "@/core/common/gradient_text";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { useNavigator } from "@/core/routes/navigator_view";
import type { OpenPage } from "@/core/routes/open_page";
import type { RouteName } from "@/core/routes/route_name";
import { useUploadRequest } from "@/core/sync/upload_request";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import {
  ActivitiesLoadedState,
  ActivityActionsSheet,
  ActivityBloc,
  ActivityCards,
  ActivityCompletedState,
  ActivityDeletedState,
  ActivityErrorState,
  type ActivityEvent,
  ActivityLoadingState,
  ActivityProgressBar,
  ActivitySkippedState,
  CompletedActivityCards,
  DeleteActivityEvent,
  GetActivitiesByDateEvent,
  OwnActivityBloc,
  PartialCompleteActivityEvent,
  ShimmerActivityCards,
  SkipActivityEvent,
} from "@/domains/activity";
import type { Activity } from "@/domains/planning";
import { Env } from "@/env";
import { chosenDate, completedOnDetails } from "../entities/calendar_tab_results";
import {
  completedInDay,
  type DayPlan,
  dayProgress,
  deletedFromDay,
  emptyDayPlan,
  hasActivities,
  loadedDay,
  skippedInDay,
} from "../entities/day_plan";
import { CompletedTodayActivitiesPage } from "../presentations/completed_today_activities.page";
import styles from "./calendar.tab.module.css";

export type { OpenPage } from "@/core/routes/open_page";

export interface CalendarTabProps {
  /** The day to open on; today when none. */
  selectedDate: Date | null;
  openPage: OpenPage;
}

/**
 * "loading" is the one passing status; the other three are settled and can be returned to after a
 * failed change.
 */
type LoadStatus = "initial" | "loading" | "loaded" | "failed";

/** What the own bloc was asked, oldest first: each request ends in one result state, in the order sent. */
type Request = "load" | "change";

const stripDaysBefore = 180;
const stripDayCount = 500;

function CalendarDay({
  selectedDate: initialDate,
  openPage,
  globalBloc,
}: CalendarTabProps & { globalBloc: ActivityBloc }) {
  const translate = useTranslate();
  const showError = useShowError();
  const tabNavigator = useNavigator();
  const bloc = useBloc(ActivityBloc);
  const requestUpload = useUploadRequest();

  // The prop seeds the state on mount only, so a later change of the `selectedDate` prop does not
  // move a tab that is already shown.
  const [selectedDate, setSelectedDate] = useState(() => initialDate ?? new Date());
  const [stripFirstDay] = useState(() => stripStart(new Date(), stripDaysBefore));
  const [strip] = useState(() => new DatePickerController());
  const [refresh] = useState(() => new RefreshController());
  const [plan, setShownPlan] = useState<DayPlan>(emptyDayPlan);
  // Holds the newest plan between renders, so two changes arriving before a render build on each
  // other instead of on the same old plan.
  const planRef = useRef(plan);
  const [loadStatus, setShownStatus] = useState<LoadStatus>("initial");
  // What the lists showed before the running request, for a failed change to go back to.
  const settledStatus = useRef<LoadStatus>("initial");
  // Every status change goes through here so that "loading" never overwrites the settled one.
  // Example: a loaded day gets a skip request, the shown status turns to "loading" while
  // `settledStatus` stays "loaded", and a failure puts "loaded" back.
  const setLoadStatus = (status: LoadStatus) => {
    if (status !== "loading") settledStatus.current = status;
    setShownStatus(status);
  };
  const [loadError, setLoadError] = useState<string | null>(null);
  const [showCompleted, setShowCompleted] = useState(false);
  const [deleting, setDeleting] = useState<Activity | null>(null);
  const [dayDone, setDayDone] = useState(false);
  const requests = useRef<Request[]>([]);
  const dateRef = useRef(selectedDate);
  // Each render brings the ref in line with the state; handlers that pick a day also set it
  // themselves, because `load` and the listener may read it before that render happens.
  dateRef.current = selectedDate;

  // Applies the change to the ref first and returns the result, which lets the listener test the
  // new plan at once; the state setter alone would show it only in the next render.
  const setPlan = (change: (current: DayPlan) => DayPlan): DayPlan => {
    planRef.current = change(planRef.current);
    setShownPlan(planRef.current);
    return planRef.current;
  };
  // Events that end in a result state must be sent through here. One added to the bloc directly
  // would leave the queue a marker short, and a later error would be matched with the wrong
  // request.
  const send = (request: Request, event: ActivityEvent) => {
    requests.current.push(request);
    void bloc.add(event);
  };
  const load = (date: Date = dateRef.current) => send("load", new GetActivitiesByDateEvent(date));
  // Asks the global bloc for today, whichever day the tab shows, and leaves the tab's own queue
  // alone because that answer does not come to this listener.
  const afterChange = () => {
    void globalBloc.add(new GetActivitiesByDateEvent(new Date()));
    requestUpload();
  };

  // The day loads once per bloc the tab is given; later loads follow the user's choices. A new bloc owes no
  // answers to what its closed forerunner was asked.
  useOpeningEvent(bloc, () => {
    requests.current = [];
    load();
  });

  // Waits for an animation frame after mounting and reads the date only then, so a day picked in
  // between is the one scrolled to. The cleanup cancels a frame that has not run yet when the tab
  // goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => strip.animateToDate(dateRef.current));
    return () => cancelAnimationFrame(frame);
  }, [strip]);

  useBlocListener(bloc, (state) => {
    if (state instanceof ActivitiesLoadedState || state instanceof ActivityErrorState) {
      // An error state does not say what failed, so the oldest marker decides: for the queue load,
      // change, the first error belongs to the load. With an empty queue `request` is undefined
      // and the error is handled as a failed load.
      const request = requests.current.shift();
      if (state instanceof ActivityErrorState) {
        refresh.refreshFailed();
        // A failed change keeps the day's lists and reports through the snack bar; a failed load
        // instead switches the panel to its error notice.
        if (request === "change") {
          setLoadStatus(settledStatus.current);
          showError(state.message);
          return;
        }
        setLoadStatus("failed");
        setLoadError(state.message);
        return;
      }
      setPlan(() => loadedDay(state.activities));
      setLoadStatus("loaded");
      setLoadError(null);
      refresh.refreshCompleted();
      return;
    }
    if (state instanceof ActivityCompletedState) {
      requests.current.shift();
      const next = setPlan((current) => completedInDay(current, state.activity));
      // The day-done page opens only when a completion leaves nothing open on today's date. With 0
      // open and 3 completed it opens for today, but the same numbers on yesterday's date do not
      // open it.
      if (next.open.length === 0 && next.completed.length > 0 && isSameDay(dateRef.current, new Date())) {
        setDayDone(true);
      }
    } else if (state instanceof ActivitySkippedState) {
      requests.current.shift();
      setPlan((current) => skippedInDay(current, state.activity));
    } else if (state instanceof ActivityDeletedState) {
      requests.current.shift();
      setPlan((current) => deletedFromDay(current, state.id));
    } else {
      // A loading state is no result, so it takes no marker off the queue, and it returns before
      // the steps below that belong to a finished change.
      if (state instanceof ActivityLoadingState) setLoadStatus("loading");
      return;
    }
    // Reached by the completed, skipped and deleted states alone. It ends the "loading" status
    // that the change may have caused, as no reload of the shown day follows.
    setLoadStatus("loaded");
    refresh.refreshCompleted();
    afterChange();
  });

  const chooseDate = (date: Date) => {
    // Compares exact instants, not calendar days: 09:00 and 00:00 of the same day count as
    // different, while picking the identical date again neither clears the plan nor sends a
    // request.
    if (date.getTime() === dateRef.current.getTime()) return;
    dateRef.current = date;
    setSelectedDate(date);
    // Clears the plan before the request goes out, so the former day's cards and progress do not
    // stand under the new date while it loads.
    setPlan(() => emptyDayPlan);
    load(date);
  };

  const goToCalendarsViewPage = async () => {
    // Waits for the calendars page to close. A null from `chosenDate` means no day was picked, and
    // the tab stays as it is.
    const date = chosenDate(await tabNavigator.pushNamed("/calendar-views", { openPage }));
    if (date === null) return;
    dateRef.current = date;
    setSelectedDate(date);
    // The date did not come from the strip here, so the strip has to be told about it and scrolled
    // there explicitly.
    strip.setDate(date);
    strip.animateToDate(date);
    load(date);
  };

  /** Whatever the page did, the day is read again, so what was added or changed there shows at once. */
  const openAndReload = async (name: RouteName, args: unknown) => {
    const result = await openPage(name, args);
    load();
    return result;
  };

  const goToEditPage = async (activity: Activity) => {
    if (activity.isTask) await openAndReload("/edit-task", { task: activity });
    else await openAndReload("/edit-activity", { activity });
    requestUpload();
  };

  // A completion made on the details page is put into the plan directly, without an event or a
  // queue marker, so the card moves before the reload answers. The reload follows in either case,
  // since the page may have changed something else; the upload is requested only for a completion.
  const goToActivityDetails = async (activity: Activity) => {
    const result = await openPage("/activity-details", activity);
    const completed = completedOnDetails(activity, result);
    if (completed !== null) {
      setPlan((current) => completedInDay(current, completed));
      requestUpload();
    }
    load();
  };

  // Skipping is sent straight from the sheet, whereas deleting only stores the activity in
  // `deleting`, which opens the confirm dialog; the event goes out from there.
  const onMoreClicked = (activity: Activity) =>
    void CoreUtility.showModelBottomSheet(
      <ActivityActionsSheet
        onEdit={() => void goToEditPage(activity)}
        onSkip={() => send("change", new SkipActivityEvent(activity))}
        onDelete={() => setDeleting(activity)}
      />,
      { factor: 0.7, corners: 30, fractionallySizedBox: true },
    );

  const sendDeleteActivityRequest = () => {
    // The dialog closes with the first tap, so a second one cannot send the delete again.
    if (deleting === null) return;
    send("change", new DeleteActivityEvent(deleting));
    setDeleting(null);
  };

  const { open, completed } = plan;
  // Completed cards and the empty notice wait for this flag, but the open cards are drawn in every
  // status. A reload therefore keeps them visible above the shimmer, and "no tasks" never shows
  // before an answer has arrived.
  const loaded = loadStatus === "loaded";

  return (
    <div className={styles.tab} data-testid="calendar-tab">
      <BrenixAppBar
        showBack={false}
        title=""
        testId="calendar-tab-app-bar"
        leading={
          <button
            type="button"
            className={styles.avatar}
            onClick={() => void openPage("/settings")}
            aria-label={translate("settings", "Settings")}
            data-testid="calendar-tab-avatar"
          >
            <UserCircularAvatar image={Env.user?.image ?? null} size={45} />
          </button>
        }
        actions={[
          <button
            key="calendars"
            type="button"
            className={styles.action}
            onClick={() => void goToCalendarsViewPage()}
            aria-label={translate("Calendar", "Calendar")}
            data-testid="calendar-tab-calendars"
          >
            <img src={assetUrl("assets/icons/calendar_selector.svg")} alt="" width={28} height={28} />
          </button>,
        ]}
      />
      <PullToRefresh controller={refresh} onRefresh={() => load()} testId="calendar-tab-refresh">
        <DatePicker
          startDate={stripFirstDay}
          width={60}
          height={90}
          controller={strip}
          monthTextClass={typography.titleLarge}
          dayTextClass={typography.titleLarge}
          dateTextClass={typography.displaySmall}
          initialSelectedDate={selectedDate}
          daysCount={stripDayCount}
          onDateChange={chooseDate}
          locale="en_US"
          testId="calendar-tab-strip"
        />
        <div className={styles.panel}>
          {hasActivities(plan) && (
            <ActivityProgressBar progress={dayProgress(plan)} date={selectedDate} showMessage topSpace={8} />
          )}
          {completed.length > 0 && (
            <button
              type="button"
              className={styles.toggle}
              onClick={() => setShowCompleted((shown) => !shown)}
              data-testid="calendar-tab-toggle-completed"
            >
              <GradientText
                text={showCompleted ? "Hide Completed tasks" : "Show Completed tasks"}
                style={{ fontSize: "var(--text-body-large-size)" }}
              />
            </button>
          )}
          <ActivityCards
            activities={open}
            showRadio
            onMore={onMoreClicked}
            onTap={(activity) => void goToActivityDetails(activity)}
            onComplete={(activity) => send("change", new PartialCompleteActivityEvent(activity, 100))}
          />
          {loadStatus === "loading" && <ShimmerActivityCards />}
          {loaded && showCompleted && <CompletedActivityCards activities={completed} />}
          {/* A day whose work is all done says so in its progress line, not that it never had any. */}
          {loaded && open.length === 0 && completed.length === 0 && (
            <GenericState
              iconPath="assets/icons/program_selected.svg"
              iconSize={88}
              title="You don't have any tasks this day"
              titleSize={18}
              subtitle="You can add tasks or activities by pressing on +"
              showButton={false}
              testId="calendar-tab-empty"
            />
          )}
          {loadStatus === "failed" && loadError !== null && (
            <GenericState
              iconPath="assets/icons/error.svg"
              title="Error has happened"
              failure={loadError}
              showButton={false}
              testId="calendar-tab-error"
            />
          )}
          <div className={styles.end} />
        </div>
      </PullToRefresh>
      {deleting !== null && (
        <ConfirmDialog
          text="Are your sure you want to delete this activity?"
          confirmText="Delete"
          onConfirm={sendDeleteActivityRequest}
          onCancel={() => setDeleting(null)}
          testId="calendar-tab-delete"
        />
      )}
      {dayDone && <CompletedTodayActivitiesPage onClose={() => setDayDone(false)} />}
    </div>
  );
}

/** Tab 1 of the home page, the day planner: a date strip and the chosen day's activities and tasks. */
export function CalendarTab(props: CalendarTabProps) {
  // `CalendarDay` has to be rendered beneath `OwnActivityBloc`, where its `useBloc` call finds the
  // tab's own bloc; the global one is handed down separately as a prop so the two are not
  // confused.
  return <OwnActivityBloc>{(global) => <CalendarDay {...props} globalBloc={global} />}</OwnActivityBloc>;
}
