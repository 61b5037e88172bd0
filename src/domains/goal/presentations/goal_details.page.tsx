/*
 * Shows a goal's progress with its pending and completed activities. Bloc states arrive in the
 * listener given to `useGoalActivities`, which turns them into a `GoalProgress` value through the
 * helpers of `goal_progress`; the bar and both lists are drawn from that one value. Opening,
 * pulling down and retrying after an error all use the same `reload`. An activity completed on its
 * own details page comes back as a route result instead of a bloc state and is merged separately.
 */
import { useState } from "react";
import { useBloc, useOpeningEvent } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { GenericState } from "@/core/common/generic_state";
import { GradientText } from "@/core/common/gradient_text";
import { LoadErrorBlock } from "@/core/common/load_error_block";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { useNavigator } from "@/core/routes/navigator_view";
import {
  ActivitiesLoadedState,
  ActivityBloc,
  ActivityCards,
  ActivityCompletedState,
  ActivityDeletedState,
  ActivityErrorState,
  ActivityLoadedState,
  ActivityLoadingState,
  ActivityProgressBar,
  ActivitySkippedState,
  type ActivityState,
  CompletedActivityCards,
  OwnActivityBloc,
  ShimmerActivityCards,
} from "@/domains/activity";
import { Activity } from "@/domains/planning";
import {
  appended,
  completed,
  completedElsewhere,
  deleted,
  emptyProgress,
  type GoalProgress,
  loaded,
  progressShare,
  skipped,
} from "../widgets/goal_progress";
import { type ListState, useGoalActivities } from "../widgets/use_goal_activities";
import styles from "./goal_pages.module.css";
import type { GoalPageProps } from "./goal_route_arguments";

function GoalDetails({ goal, globalActivityBloc }: GoalPageProps & { globalActivityBloc: ActivityBloc }) {
  const bloc = useBloc(ActivityBloc);
  const navigator = useNavigator();
  // The initializer form of `useState` creates one controller and keeps it across renders. The
  // hook and `PullToRefresh` must receive the same instance to work on the same refresh.
  const [refresh] = useState(() => new RefreshController());
  // Pending and completed activities live in one state value, so a move from one list to the other
  // is a single update and no render sees it half done.
  const [progress, setProgress] = useState<GoalProgress>(emptyProgress);
  const [listState, setListState] = useState<ListState>("initial");
  const [failure, setFailure] = useState("");
  const [showCompleted, setShowCompleted] = useState(false);

  const { reload, refreshToday, goToAddActivity, onMoreClicked, onCompleteClicked } = useGoalActivities(
    goal,
    bloc,
    globalActivityBloc,
    (state: ActivityState) => {
      // Shared by the four states that concern a single activity: it marks the list as loaded,
      // applies the change to the latest progress and refreshes today's activities. A full load
      // below does not use it, so reading the list triggers no such refresh.
      const changed = (change: (current: GoalProgress) => GoalProgress) => {
        setListState("loaded");
        setProgress(change);
        refreshToday();
      };
      // Progress is left alone while loading, so a reload keeps the pending cards and the bar
      // visible above the loading cards.
      if (state instanceof ActivityLoadingState) setListState("loading");
      else if (state instanceof ActivityErrorState) {
        setListState("error");
        // The text is stored at once, but it is displayed only when there are no activities to
        // show.
        setFailure(state.message);
      } else if (state instanceof ActivitiesLoadedState) {
        setListState("loaded");
        // Builds the progress afresh from the full list, dropping the earlier value, unlike the
        // incremental changes below.
        setProgress(loaded(state.activities));
      } else if (state instanceof ActivityLoadedState)
        changed((current) => appended(current, state.activity));
      else if (state instanceof ActivityCompletedState)
        changed((current) => completed(current, state.activity));
      else if (state instanceof ActivitySkippedState) changed((current) => skipped(current, state.activity));
      else if (state instanceof ActivityDeletedState) changed((current) => deleted(current, state.id));
    },
    refresh,
  );

  // The goal's activities load once per bloc, when the page opens.
  useOpeningEvent(bloc, reload);

  const goToActivityDetails = async (activity: Activity) => {
    // Waits until the details page closes. Its result has no known type and may be missing, so it
    // is examined step by step before use.
    const result = await navigator.pushNamed("/activity-details", activity);
    // `typeof null` is also "object", hence the second test. Text, undefined or null as a result
    // gives null here, and an object without an `activity` gives undefined; both fail the
    // `instanceof` test below.
    const returned =
      typeof result === "object" && result !== null ? (result as { activity?: unknown }).activity : null;
    // Acts only on a change into "completed". An activity that was already completed when opened
    // comes back with the same status and is skipped, so it is not merged a second time. The
    // `instanceof` test is why `Activity` is imported as a value and not just as a type.
    if (
      returned instanceof Activity &&
      returned.status !== activity.status &&
      returned.status === "completed"
    )
      setProgress((current) => completedElsewhere(current, returned));
  };

  // Renamed to `done` because `completed` is already the imported helper that the listener calls.
  const { pending, completed: done } = progress;
  // Counts both lists, so with 0 pending and 3 completed activities the bar remains and a failed
  // action does not replace the page with the error block.
  const hasActivities = pending.length > 0 || done.length > 0;

  // The completed cards need the "loaded" status as well as the toggle, so they are hidden during
  // a reload while the pending cards stay. The toggle's choice is separate state and survives that
  // reload.
  return (
    <main className={shell.page} data-testid="goal-details-page">
      <BrenixAppBar
        title="Goal Details"
        actions={[<AddAction key="add" onPressed={() => void goToAddActivity()} testId="goal-details-add" />]}
      />
      <PullToRefresh controller={refresh} onRefresh={reload}>
        <div className={shell.panel}>
          {hasActivities && (
            <ActivityProgressBar
              progress={progressShare(progress)}
              showMessage={false}
              topSpace={8}
              date={null}
            />
          )}
          {done.length > 0 && (
            <button
              type="button"
              className={styles.link}
              onClick={() => setShowCompleted((shown) => !shown)}
              data-testid="goal-details-toggle-completed"
            >
              <GradientText text={showCompleted ? "Hide Completed tasks" : "Show Completed tasks"} />
            </button>
          )}
          <ActivityCards
            activities={pending}
            onMore={onMoreClicked}
            onTap={(activity) => void goToActivityDetails(activity)}
            onComplete={onCompleteClicked}
            showRadio
          />
          {listState === "loading" && <ShimmerActivityCards />}
          {/* a failed action keeps the list it acted on; only a list that never came says so */}
          {listState === "error" && !hasActivities && (
            <LoadErrorBlock message={failure} onRetry={reload} testId="goal-details-error" />
          )}
          {listState === "loaded" && showCompleted && <CompletedActivityCards activities={done} />}
          {listState === "loaded" && pending.length === 0 && (done.length === 0 || !showCompleted) && (
            <GenericState
              iconPath="assets/icons/program_selected.svg"
              title="You don't have any activity in this goal"
              subtitle="You don't have any activity in this goal"
              showButton={false}
            />
          )}
        </div>
      </PullToRefresh>
    </main>
  );
}

/**
 * `OwnActivityBloc` must enclose `GoalDetails`, whose `useBloc` call looks for a bloc provided
 * above it.
 */
export function GoalDetailsPage(props: GoalPageProps) {
  return (
    <OwnActivityBloc>{(global) => <GoalDetails {...props} globalActivityBloc={global} />}</OwnActivityBloc>
  );
}
