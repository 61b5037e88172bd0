/*
 * Shows a goal with its activities and lets the user add some before finishing. The page's own
 * activity bloc reports each load or change as a state, and the listener given to
 * `useGoalActivities` folds it into a local list and a list status. The rendering depends on those
 * two values, so an action changes the list without a full reload. Finishing is possible once the
 * list holds an activity.
 */
import { useState } from "react";
import { useBloc, useOpeningEvent } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton } from "@/core/common/brenix_button";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { withName } from "@/core/routes/navigator";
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
  ActivitySkippedState,
  type ActivityState,
  OwnActivityBloc,
  ShimmerActivityCards,
} from "@/domains/activity";
import type { Activity } from "@/domains/planning";
import { type ListState, useGoalActivities } from "../widgets/use_goal_activities";
import styles from "./goal_pages.module.css";
import type { GoalPageProps } from "./goal_route_arguments";

/**
 * Swaps in the new version by id and keeps the order: with ids 1, 2, 3 and a changed 2, the result
 * is 1, new 2, 3. An id that is not in the list changes nothing. `map` builds a new array, which
 * React needs in order to see a change of state.
 */
const replaced = (list: readonly Activity[], activity: Activity) =>
  list.map((each) => (each.id === activity.id ? activity : each));

/**
 * Works with two blocs: the one from `useBloc` serves this page's list, and `globalActivityBloc`
 * comes from the wrapper. Both are passed to the hook, so they must not be swapped.
 */
function GoalAdded({ goal, globalActivityBloc }: GoalPageProps & { globalActivityBloc: ActivityBloc }) {
  const bloc = useBloc(ActivityBloc);
  const navigator = useNavigator();
  const [activities, setActivities] = useState<readonly Activity[]>([]);
  // Kept apart from the list, since an empty array alone cannot tell "not loaded yet" from "loaded
  // and empty".
  const [listState, setListState] = useState<ListState>("initial");

  const { reload, refreshToday, goToAddActivity, onMoreClicked, onCompleteClicked } = useGoalActivities(
    goal,
    bloc,
    globalActivityBloc,
    (state: ActivityState) => {
      // Only the status changes here; the activities already shown stay while the loading cards
      // appear below them.
      if (state instanceof ActivityLoadingState) setListState("loading");
      else if (state instanceof ActivityErrorState) setListState("error");
      else if (state instanceof ActivitiesLoadedState) {
        setListState("loaded");
        // A full load replaces the list, whereas the branches below adjust the current one.
        setActivities(state.activities);
      } else if (state instanceof ActivityLoadedState) {
        refreshToday();
        setListState("loaded");
        // The updater function receives the latest list, so two additions arriving before a render
        // are both kept.
        setActivities((list) => [...list, state.activity]);
      } else if (state instanceof ActivityCompletedState || state instanceof ActivitySkippedState) {
        setListState("loaded");
        // Completed and skipped activities keep their place here with their new data, so they
        // still count towards enabling the finish button.
        setActivities((list) => replaced(list, state.activity));
      } else if (state instanceof ActivityDeletedState) {
        setListState("loaded");
        // Removing the last activity brings back the empty message and disables the finish button
        // again.
        setActivities((list) => list.filter((each) => each.id !== state.id));
      }
    },
  );

  // The goal's activities load once per bloc, when the page opens.
  useOpeningEvent(bloc, reload);

  // Clears the pages above "/home", this one included, so going back from the goals list leads
  // home and not into the finished creation steps.
  const goToGoalListingPage = () => void navigator.pushNamedAndRemoveUntil("/goals", withName("/home"));

  // The empty message waits for the "loaded" status, so it does not flash during the first load.
  // The finish button looks only at the list's length and is therefore also disabled before
  // anything has loaded.
  return (
    <main className={`${shell.page} ${styles.background}`} data-testid="goal-added-page">
      <BrenixAppBar title={goal.name} />
      <div className={shell.scroll}>
        <div className={shell.panel}>
          <ActivityCards
            activities={activities}
            onMore={onMoreClicked}
            onTap={(activity) => void navigator.pushNamed("/activity-details", activity)}
            onComplete={onCompleteClicked}
            showRadio={false}
          />
          {listState === "loading" && <ShimmerActivityCards />}
          {listState === "loaded" && activities.length === 0 && (
            <GenericState
              iconPath="assets/icons/program_selected.svg"
              title="Add 1 Activity at least to Complete goal creation"
              showButton={false}
            />
          )}
        </div>
      </div>
      <div className={styles.buttons}>
        <BrenixButton
          text="Add Activity"
          width={null}
          onPressed={goToAddActivity}
          textColor="#d8283a"
          decoration={{ background: "var(--color-card)", border: "1px solid #ff4b5c" }}
          testId="goal-added-add-activity"
        />
        <BrenixButton
          text="Complete Goal"
          width={null}
          onPressed={goToGoalListingPage}
          disabled={activities.length === 0}
          testId="goal-added-complete"
        />
      </div>
    </main>
  );
}

/**
 * `GoalAdded` is a component of its own so that its `useBloc` call runs below `OwnActivityBloc`,
 * which hands the global bloc to the function given as its child.
 */
export function GoalAddedPage(props: GoalPageProps) {
  return (
    <OwnActivityBloc>{(global) => <GoalAdded {...props} globalActivityBloc={global} />}</OwnActivityBloc>
  );
}
