/*
 * Completes a new preset activity by choosing the goal it belongs to, then storing it. Two blocs
 * divide the work: one loads and deletes goals and its state decides the page body, the other
 * stores the activity and drives the save button through useBlocSave. The selection is kept apart
 * from both, so reloading the goals does not clear it. Adding or editing a goal happens on pushed
 * pages, after which the goals are loaded again.
 */
import { useState } from "react";
import { useBlocListener, useBlocState, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { BrenixButton } from "@/core/common/brenix_button";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { type SaveOutcome, useBlocSave } from "@/core/common/form/use_bloc_save";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { ShimmerActivityCards } from "@/core/common/shimmer_activity.card";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { PresetActivityBloc } from "../../bloc/preset_activity_bloc";
import { StorePresetActivityEvent } from "../../bloc/preset_activity_event";
import {
  PresetActivityErrorState,
  PresetActivityLoadedState,
  PresetActivityLoadingState,
  type PresetActivityState,
} from "../../bloc/preset_activity_state";
import { PresetGoalBloc } from "../../bloc/preset_goal_bloc";
import {
  DeletePresetGoalEvent,
  GetAllPresetGoalEvent,
  GetPresetGoalsByElementAndProgramEvent,
} from "../../bloc/preset_goal_event";
import {
  PresetGoalDeletedState,
  PresetGoalErrorState,
  PresetGoalLoadedState,
  PresetGoalLoadingState,
  PresetGoalsLoadedState,
} from "../../bloc/preset_goal_state";
import { type PresetActivity, PresetGoal } from "../../entities/presets";
import { PresetActivityOnlineDataRepository } from "../../repositories/preset_activity_online_data_repository";
import { PresetGoalOnlineDataRepository } from "../../repositories/preset_goal_online_data_repository";
import styles from "../../widgets/authoring_form.module.css";
import { showEditDeleteSheet } from "../../widgets/edit_delete.sheet";
import listStyles from "../../widgets/preset_activity/preset_activity_listing.module.css";
import { PresetGoalCard } from "../../widgets/preset_goal/preset_goal.card";
import { returnWith } from "../../widgets/return_to";
import type { SelectPresetGoalArguments } from "../authoring_route_arguments";

/**
 * Translates activity bloc states into the outcomes useBlocSave works with. States other than
 * loading, loaded and error give null, meaning there is no save outcome to report.
 */
function storedActivity(state: PresetActivityState): SaveOutcome<PresetActivity> {
  if (state instanceof PresetActivityLoadingState) return { kind: "loading" };
  if (state instanceof PresetActivityLoadedState) return { kind: "saved", value: state.presetActivity };
  if (state instanceof PresetActivityErrorState) return { kind: "failed", message: state.message };
  return null;
}

/** The second step of a new preset activity: the preset goal it goes under, picked, added or edited here. */
export function SelectPresetGoalPage(args: SelectPresetGoalArguments) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const [refresh] = useState(() => new RefreshController());
  // Separate blocs keep a running save from replacing the goal list: the body follows goalBloc
  // alone, so the cards stay while activityBloc is loading.
  const { goalBloc, activityBloc } = useOwnedBlocs(() => ({
    goalBloc: new PresetGoalBloc(new PresetGoalOnlineDataRepository()),
    activityBloc: new PresetActivityBloc(new PresetActivityOnlineDataRepository()),
  }));
  // Holds the whole goal, but the cards and the save use its id, so the choice still matches after
  // a reload creates new objects.
  const [selected, setSelected] = useState<PresetGoal | null>(null);
  const goals = useBlocState(goalBloc);

  // With no element every goal is requested; otherwise the request is narrowed to the element and
  // program. Opening, pulling and the reloads after a change all use this one function.
  const load = () =>
    void goalBloc.add(
      args.elementId === null
        ? new GetAllPresetGoalEvent()
        : new GetPresetGoalsByElementAndProgramEvent(args.elementId, args.programId ?? ""),
    );
  useOpeningEvent(goalBloc, load);

  // A deleted or single loaded goal is not a list the body can draw, so these states trigger a
  // fresh load. The refresh indicator ends when the list or an error arrives.
  useBlocListener(goalBloc, (state) => {
    if (state instanceof PresetGoalErrorState) refresh.refreshFailed();
    else if (state instanceof PresetGoalsLoadedState) refresh.refreshCompleted();
    else if (state instanceof PresetGoalDeletedState || state instanceof PresetGoalLoadedState) load();
  });

  // Follows the activity bloc alone, so goal loading and goal errors do not affect the save
  // button.
  const { buttonState, submit } = useBlocSave(
    activityBloc,
    storedActivity,
    (activity) => returnWith(navigator, args, "preset_activity", activity),
    3,
  );

  const saveActivity = () => {
    // The button is disabled in this case too; the check also narrows selected to a goal for the
    // lines below.
    if (selected === null) return;
    // Drops element_id, as the add page does before storing. The destructuring makes a new object,
    // so the route arguments keep theirs.
    const { element_id: _element, ...rest } = args.presetActivityData;
    // The chosen id comes last and overrides one already in the data. For example, name "Run" with
    // element_id "e1" and preset_goal_id null, saved under goal "g7", becomes name "Run" with
    // preset_goal_id "g7".
    const data = { ...rest, preset_goal_id: selected.id };
    return submit(() => activityBloc.add(new StorePresetActivityEvent(data)));
  };

  const goToAddGoalPage = async () => {
    // Optional keys are left out entirely when there is nothing to pass. hasOwn tests for the key,
    // not its value: a program_id of null is forwarded as null, while an absent one adds no key.
    const added = await navigator.pushNamed("/add-preset-goal", {
      go_back: true,
      ...(args.elementId === null ? {} : { element_id: args.elementId }),
      ...(Object.hasOwn(args.all, "program_id") ? { program_id: args.all.program_id } : {}),
    });
    // A newly added goal becomes the selection at once, so its card shows as selected when the
    // reload brings it in.
    if (added instanceof PresetGoal) setSelected(added);
    // Runs even when no goal came back, unlike the edit path below, which reloads just for a
    // returned PresetGoal.
    load();
  };

  const goToEditPage = async (goal: PresetGoal) => {
    const edited = await navigator.pushNamed("/edit-preset-goal", { preset_goal: goal, go_back: true });
    if (edited instanceof PresetGoal) load();
  };

  // Edit comes first and delete second, in the order the sheet expects. Deleting adds an event;
  // the list changes later, through the reload in the listener.
  const onMoreClicked = (goal: PresetGoal) =>
    showEditDeleteSheet(
      () => void goToEditPage(goal),
      () => void goalBloc.add(new DeletePresetGoalEvent(goal.id)),
    );

  // Stays null for states not matched below, such as the moment between a deletion and the reload
  // it starts.
  let body = null;
  // The order of the branches matters: the non-empty list is tested before the plain loaded state,
  // so the latter stands for zero goals and offers to add one. The save button belongs to the
  // non-empty branch, so it disappears while goals are loading or after a load error.
  if (goals instanceof PresetGoalLoadingState)
    body = (
      <div aria-busy="true" data-testid="preset-goals-loading">
        <ShimmerActivityCards />
      </div>
    );
  else if (goals instanceof PresetGoalsLoadedState && goals.presetGoals.length > 0)
    body = (
      <>
        <div className={listStyles.list}>
          {goals.presetGoals.map((goal, index) => (
            <DelayedAnimation
              key={goal.id}
              delay={index * 50}
              child={
                <PresetGoalCard
                  presetGoal={goal}
                  isSelectable
                  isSelected={goal.id === selected?.id}
                  onSelect={setSelected}
                  onMore={() => onMoreClicked(goal)}
                />
              }
            />
          ))}
        </div>
        <div className={styles.action}>
          <BrenixButton
            text="Save preset activity"
            state={buttonState}
            disabled={selected === null}
            disabledMessage={translate("Please select a preset goal", "Please select a preset goal")}
            onPressed={saveActivity}
            testId="save-preset-activity"
          />
        </div>
      </>
    );
  else if (goals instanceof PresetGoalsLoadedState)
    body = (
      <GenericState
        iconPath="assets/icons/warning.svg"
        title="You don't have any preset goals yet"
        subtitle="Add preset goal so you can complete preset activity creation"
        showButton
        buttonText="Add preset goal"
        onPressed={() => void goToAddGoalPage()}
        testId="preset-goals-empty"
      />
    );
  else if (goals instanceof PresetGoalErrorState)
    body = (
      <GenericState
        iconPath="assets/icons/error.svg"
        title="Error has happened"
        failure={goals.message}
        showButton={false}
        testId="preset-goals-error"
      />
    );

  // The body sits inside PullToRefresh whichever branch built it, so pulling can reload from the
  // empty and error views as well. The add action is in the app bar for the same reason: it does
  // not depend on the goal state.
  return (
    <main className={shell.page} data-testid="select-preset-goal-page">
      <BrenixAppBar
        title="Select Goal"
        actions={[
          <AddAction key="add" onPressed={() => void goToAddGoalPage()} testId="select-preset-goal-add" />,
        ]}
      />
      <PullToRefresh controller={refresh} onRefresh={load}>
        {body}
      </PullToRefresh>
    </main>
  );
}
