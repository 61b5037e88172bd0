/*
 * Gives a goal page its activity actions and turns them into events for the page's own bloc.
 * Results don't come back from the actions: they arrive as bloc states, which the listener passes
 * to the page's callback after settling the pull-to-refresh control.
 */
import { useBlocListener } from "@/core/bloc";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import type { RefreshController } from "@/core/common/refresh_controller";
import { useNavigator } from "@/core/routes/navigator_view";
import {
  ActivityActionsSheet,
  type ActivityBloc,
  ActivityErrorState,
  ActivityLoadingState,
  type ActivityState,
  DeleteActivityEvent,
  GetActivitiesByDateEvent,
  GetActivitiesByGoalEvent,
  PartialCompleteActivityEvent,
  SkipActivityEvent,
} from "@/domains/activity";
import type { Activity, Goal } from "@/domains/planning";

export type ListState = "initial" | "loading" | "loaded" | "error";

/**
 * What the goal-added and details pages share about a goal's activities: loading them, opening the add and edit
 * pages, and the "More" sheet. The app-wide bloc reloads today's list after each change so home follows.
 */
export function useGoalActivities(
  goal: Goal,
  bloc: ActivityBloc,
  globalBloc: ActivityBloc,
  onState: (state: ActivityState) => void,
  refresh?: RefreshController,
) {
  const navigator = useNavigator();
  const reload = () => void bloc.add(new GetActivitiesByGoalEvent(goal.id));
  // The hook does not call this itself; the page has to, once a change has gone through.
  const refreshToday = () => void globalBloc.add(new GetActivitiesByDateEvent(new Date()));

  // Any state that is neither an error nor loading ends the refresh as completed, including the
  // result of a skip or a deletion. The refresh is settled before the page's callback runs.
  useBlocListener(bloc, (state: ActivityState) => {
    if (state instanceof ActivityErrorState) refresh?.refreshFailed();
    else if (!(state instanceof ActivityLoadingState)) refresh?.refreshCompleted();
    onState(state);
  });

  // The reload waits for the pushed page's promise, so the list is fetched after the visit,
  // whether or not something was added there.
  const goToAddActivity = async () => {
    await navigator.pushNamed("/add-activity", { go_back: true, goal_id: goal.id, goal });
    reload();
  };
  // Tasks and other activities have separate edit pages, which take their argument under different
  // names.
  const goToEditPage = async (activity: Activity) => {
    if (activity.isTask) await navigator.pushNamed("/edit-task", { task: activity });
    else await navigator.pushNamed("/edit-activity", { activity });
    reload();
  };
  const onMoreClicked = (activity: Activity) =>
    void CoreUtility.showModelBottomSheet(
      <ActivityActionsSheet
        onEdit={() => void goToEditPage(activity)}
        onSkip={() => void bloc.add(new SkipActivityEvent(activity))}
        onDelete={() => void bloc.add(new DeleteActivityEvent(activity))}
      />,
      { factor: 0.7, corners: 30, fractionallySizedBox: true },
    );
  // Completing is sent as a partial completion of 100, and the lists change when the page handles
  // the resulting state.
  const onCompleteClicked = (activity: Activity) =>
    void bloc.add(new PartialCompleteActivityEvent(activity, 100));

  return { reload, refreshToday, goToAddActivity, onMoreClicked, onCompleteClicked };
}
