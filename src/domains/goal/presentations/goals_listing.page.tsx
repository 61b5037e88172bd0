/*
 * Shows the goals in a virtual list and offers adding, opening, editing and deleting. Every
 * reading of the list is a GetAllGoalEvent sent to one GoalBloc, whether it comes from the
 * opening, a pull, the return from adding or editing, or a finished delete. The bloc's states come
 * back along two paths: useBlocState redraws the list, and the listener settles the
 * pull-to-refresh and asks for a new reading after a change.
 */
import { useState } from "react";
import { BlocProvider, useBloc, useBlocListener, useBlocState, useOpeningEvent } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import { useNavigator } from "@/core/routes/navigator_view";
import { Goal, GoalCard } from "@/domains/planning";
import { GoalBloc } from "../bloc/goal_bloc";
import { DeleteGoalEvent, GetAllGoalEvent } from "../bloc/goal_event";
import {
  GoalDeletedState,
  GoalErrorState,
  GoalLoadedState,
  type GoalState,
  GoalsLoadedState,
} from "../bloc/goal_state";
import { type GoalAction, goalSelectorList } from "../widgets/goal_selector_list";
import { GoalsListStates } from "../widgets/goals_list_states";

function GoalsListing() {
  const bloc = useBloc(GoalBloc);
  const state = useBlocState(bloc);
  const navigator = useNavigator();
  // The lazy initializer keeps one controller across renders, so the listener settles the same
  // refresh that PullToRefresh shows.
  const [refresh] = useState(() => new RefreshController());

  useOpeningEvent(bloc, () => void bloc.add(new GetAllGoalEvent()));

  // A GoalsLoadedState that is not complete matches no branch, so a pull stays pending until a
  // complete list or an error arrives. A loaded list must not send the event again, or each
  // reading would start the next.
  useBlocListener(bloc, (next: GoalState) => {
    if (next instanceof GoalErrorState) refresh.refreshFailed();
    else if (next instanceof GoalsLoadedState && next.complete) refresh.refreshCompleted();
    else if (next instanceof GoalDeletedState || next instanceof GoalLoadedState)
      void bloc.add(new GetAllGoalEvent());
  });

  const onRefresh = () => void bloc.add(new GetAllGoalEvent());
  // The add page hands over to the goal-added page once the goal is stored, so the list is read again then.
  const goToAddGoalPage = () => void navigator.pushNamed("/add-goal").then(onRefresh);
  // The goal is passed bare, not in a map, because readGoal accepts nothing but a Goal instance.
  const goToDetails = (goal: Goal) => void navigator.pushNamed("/goal-details", goal);
  // Only a Goal as the page's result leads to a new reading; coming back with anything else leaves
  // the list as it stands.
  const goToEditPage = async (goal: Goal) => {
    const edited = await navigator.pushNamed("/edit-goal", { go_back: true, goal });
    if (edited instanceof Goal) onRefresh();
  };
  // Deleting starts no reading here: the listener does that once GoalDeletedState arrives, so the
  // list is not read before the goal is gone.
  const onMoreAction = (value: GoalAction, goal: Goal) => {
    if (value === "edit") void goToEditPage(goal);
    else if (value === "delete") void bloc.add(new DeleteGoalEvent(goal.id));
  };
  // The sheet reports only the action picked, so the closure carries the goal of the row whose
  // button was tapped.
  const onMoreClicked = (goal: Goal) =>
    void CoreUtility.showModelBottomSheet(
      <SelectorSheet
        title="More"
        items={goalSelectorList}
        onSelect={(value) => onMoreAction(value, goal)}
        verticalPadding={15}
      />,
      { factor: 0.7, corners: 30, fractionallySizedBox: true },
    );

  return (
    <main className={shell.page} data-testid="goals-listing-page">
      <BrenixAppBar
        title="Goals Page"
        actions={[<AddAction key="add" onPressed={goToAddGoalPage} testId="goals-add" />]}
      />
      <PullToRefresh controller={refresh} onRefresh={onRefresh}>
        <div className={shell.panel}>
          <GoalsListStates
            state={state}
            empty={{
              title: "You don't have any goals yet",
              subtitle: "Start by adding your first goal",
              buttonText: "Add Goal",
              onPressed: goToAddGoalPage,
            }}
          >
            {(goals) => (
              <VirtualList
                items={goals}
                keyOf={(goal) => goal.id}
                estimatedRowHeight={82}
                gap={12}
                testId="goals-list"
                renderRow={(goal) => (
                  <GoalCard
                    goal={goal}
                    onMore={() => onMoreClicked(goal)}
                    showShowAction
                    onShow={() => goToDetails(goal)}
                    onTap={() => goToDetails(goal)}
                  />
                )}
              />
            )}
          </GoalsListStates>
        </div>
      </PullToRefresh>
    </main>
  );
}

/**
 * The provider has to sit above GoalsListing, because useBloc there looks the bloc up from its
 * ancestors.
 */
export function GoalsListingPage() {
  return (
    <BlocProvider type={GoalBloc} create={() => new GoalBloc()}>
      <GoalsListing />
    </BlocProvider>
  );
}
