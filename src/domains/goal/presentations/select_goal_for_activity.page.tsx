/*
 * Lets the user pick a goal for a half-finished activity and then stores that activity. The page
 * owns two blocs: goalBloc feeds the list, and activityBloc does the saving and drives the button
 * through its states. A third, found above the page, is only told to read its activities again
 * after a save. Adding a goal from here opens the add page and, on return, selects the new goal
 * and reloads the list.
 */
import { useState } from "react";
import { useBloc, useBlocListener, useBlocState, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton, type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { useShowError } from "@/core/common/error_snack_bar";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { useNavigator } from "@/core/routes/navigator_view";
import {
  ActivityBloc,
  ActivityErrorState,
  ActivityLoadedState,
  ActivityLoadingState,
  type FormValues,
  GetActivitiesByDateEvent,
  StoreActivityEvent,
} from "@/domains/activity";
import { ActivityOfflineDataRepository, Goal, GoalCard } from "@/domains/planning";
import { GoalBloc } from "../bloc/goal_bloc";
import { GetAllGoalEvent, GetGoalsByElementEvent } from "../bloc/goal_event";
import { GoalErrorState, GoalsLoadedState } from "../bloc/goal_state";
import { GoalsListStates } from "../widgets/goals_list_states";
import styles from "./goal_pages.module.css";

/**
 * Defined outside the component, so useOwnedBlocs receives the same function on every render.
 */
const newBlocs = () => ({
  goalBloc: new GoalBloc(),
  activityBloc: new ActivityBloc(new ActivityOfflineDataRepository()),
});

/** The last step of a new activity from the add menu: its goal, among those of the element chosen in the form. */
export function SelectGoalForActivityPage({ activityData }: { activityData: FormValues }) {
  const navigator = useNavigator();
  const showError = useShowError();
  // This bloc takes no part in the saving, so a loading or failed save here does not show up in
  // its states.
  const globalBloc = useBloc(ActivityBloc);
  // Read once and kept, because saveActivity deletes element_id from the same map and a later
  // render would find null. A number becomes text, so 4 is held as "4".
  const [elementId] = useState(() =>
    activityData.element_id === undefined || activityData.element_id === null
      ? null
      : String(activityData.element_id),
  );
  const { goalBloc, activityBloc } = useOwnedBlocs(newBlocs);
  const [refresh] = useState(() => new RefreshController());
  const [chosen, setChosen] = useState<Goal | null>(null);
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);
  const state = useBlocState(goalBloc);

  // React calls the outer function once and keeps the inner one, which builds a new event for each
  // load. The choice between all goals and one element's goals therefore holds for the life of the
  // page.
  const [loadEvent] = useState(() =>
    elementId === null ? () => new GetAllGoalEvent() : () => new GetGoalsByElementEvent(elementId),
  );
  const load = () => void goalBloc.add(loadEvent());

  useOpeningEvent(goalBloc, load);

  // A list that is not complete leaves the refresh pending; only a complete list or an error ends
  // it.
  useBlocListener(goalBloc, (next) => {
    if (next instanceof GoalsLoadedState && next.complete) refresh.refreshCompleted();
    else if (next instanceof GoalErrorState) refresh.refreshFailed();
  });

  useBlocListener(activityBloc, (next) => {
    if (next instanceof ActivityLoadingState) setButtonState(brenixButtonState.loading);
    else if (next instanceof ActivityErrorState) {
      // Going back to idle lets the user press the button again after a failed save; the chosen
      // goal is kept.
      setButtonState(brenixButtonState.idle);
      showError(next.message);
    } else if (next instanceof ActivityLoadedState) {
      setButtonState(brenixButtonState.done);
      // The bloc above the page did not see the save, so it has to be asked to read again.
      void globalBloc.add(new GetActivitiesByDateEvent(new Date()));
      // The predicate refuses every route, so the form and this page are both dropped and going
      // back cannot reach them. Home receives the day of the stored activity, which need not be
      // today.
      navigator.pushNamedAndRemoveUntil("/home", () => false, {
        home_index: 1,
        selected_date: next.activity.estimationStart,
      });
    }
  });

  const goToAddGoalPage = async () => {
    // The element_id key is left out when there is none, because readAddGoal goes by the key's
    // presence: a null would turn into the text "null" and count as an element.
    const added = await navigator.pushNamed("/add-goal", {
      go_back: true,
      minimum_end_date: activityData.estimation_end,
      ...(elementId === null ? {} : { element_id: elementId }),
    });
    // The new goal can be chosen before the list holds it, since the cards compare ids, not
    // objects. The reload follows whatever the page returned.
    if (added instanceof Goal) setChosen(added);
    load();
  };

  const saveActivity = () => {
    // Without a choice there is no goal id to store, so nothing is sent.
    if (chosen === null) return;
    // The goal takes the place of the element in the activity's map. Both steps can be repeated:
    // after a failed save another goal overwrites goal_id, and deleting an absent key does
    // nothing.
    activityData.goal_id = chosen.id;
    delete activityData.element_id;
    // The event gets a shallow copy, so later changes to the page's map do not reach an event
    // already sent.
    void activityBloc.add(new StoreActivityEvent({ ...activityData }));
  };

  return (
    <main className={shell.page} data-testid="select-goal-for-activity-page">
      <BrenixAppBar
        title="Select Goal"
        actions={[<AddAction key="add" onPressed={() => void goToAddGoalPage()} testId="select-goal-add" />]}
      />
      <PullToRefresh controller={refresh} onRefresh={load}>
        <div className={shell.panel}>
          <GoalsListStates
            state={state}
            empty={{
              title: "You don't have any goals yet",
              subtitle: "Add Goal So you can complete activity creation",
              buttonText: "Add Goal",
              onPressed: () => void goToAddGoalPage(),
            }}
          >
            {(goals) => (
              <>
                {goals.map((goal, index) => (
                  <DelayedAnimation
                    key={goal.id}
                    delay={index * 50}
                    child={
                      <GoalCard
                        goal={goal}
                        selectable
                        isSelected={goal.id === chosen?.id}
                        onSelect={setChosen}
                      />
                    }
                  />
                ))}
                <div className={styles.action}>
                  <BrenixButton
                    text="Save activity"
                    state={buttonState}
                    disabled={chosen === null}
                    disabledMessage="Please select a goal"
                    onPressed={saveActivity}
                    testId="save-activity"
                  />
                </div>
              </>
            )}
          </GoalsListStates>
        </div>
      </PullToRefresh>
    </main>
  );
}
