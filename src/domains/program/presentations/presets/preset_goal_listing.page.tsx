/*
 * Lists a program's preset goals and keeps the list in step with the bloc. Loading and deleting
 * both go out as events; the listener turns the resulting states into three things: the goals
 * array, a status, and the end of the pull-to-refresh. Goals and status are separate so that cards
 * stay visible while a request runs or after it fails. Editing goes through the details page,
 * whose returned goal is merged into the array.
 */
import { useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { ShimmerActivityCards } from "@/core/common/shimmer_activity.card";
import { useNavigator } from "@/core/routes/navigator_view";
import { PresetGoalBloc } from "../../bloc/preset_goal_bloc";
import { DeletePresetGoalEvent, GetPresetGoalByProgramEvent } from "../../bloc/preset_goal_event";
import {
  PresetGoalDeletedState,
  PresetGoalErrorState,
  PresetGoalLoadedState,
  PresetGoalLoadingState,
  PresetGoalsLoadedState,
} from "../../bloc/preset_goal_state";
import type { BrenixProgram } from "../../entities/brenix_program";
import { PresetGoal } from "../../entities/presets";
import { PresetGoalOnlineDataRepository } from "../../repositories/preset_goal_online_data_repository";
import { showEditDeleteSheet } from "../../widgets/edit_delete.sheet";
import type { PresetLoadStatus } from "../../widgets/preset_activity/preset_activity_list";
import listStyles from "../../widgets/preset_activity/preset_activity_listing.module.css";
import { PresetGoalCard } from "../../widgets/preset_goal/preset_goal.card";
import { mergedById, withoutFirst } from "../../widgets/preset_goal/preset_goal_list";

/** Every preset goal of one program, with Edit and Delete on each. */
export function PresetGoalListingPage({ program }: { program: BrenixProgram | null }) {
  const navigator = useNavigator();
  // The lazy initializer keeps one controller for the page's lifetime, shared by PullToRefresh and
  // the bloc listener.
  const [refresh] = useState(() => new RefreshController());
  const { bloc } = useOwnedBlocs(() => ({ bloc: new PresetGoalBloc(new PresetGoalOnlineDataRepository()) }));
  const [goals, setGoals] = useState<readonly PresetGoal[]>([]);
  // Remains "initial" until the first state arrives; none of the loading, empty or error blocks
  // shows for that value.
  const [status, setStatus] = useState<PresetLoadStatus>("initial");

  const load = () => {
    // Without a program no event is added, so the status does not move on from "initial" and the
    // page shows an empty title and no cards.
    if (program !== null) void bloc.add(new GetPresetGoalByProgramEvent(program.id));
  };
  useOpeningEvent(bloc, load);

  useBlocListener(bloc, (state) => {
    // Goals are not cleared here, so a reload draws the shimmer below the cards already present.
    if (state instanceof PresetGoalLoadingState) return setStatus("loading");
    // The array is left alone on failure. With three goals loaded, a failed reload still shows
    // three cards, and the error block appears just when the array is empty.
    if (state instanceof PresetGoalErrorState) {
      setStatus("failed");
      return refresh.refreshFailed();
    }
    // A list state replaces the array, a single goal is appended, and a deletion takes one entry
    // out by id. The last two use updaters because they depend on the current array. Any other
    // state returns before the status is touched.
    if (state instanceof PresetGoalsLoadedState) setGoals(state.presetGoals);
    else if (state instanceof PresetGoalLoadedState) setGoals((now) => [...now, state.presetGoal]);
    else if (state instanceof PresetGoalDeletedState) setGoals((now) => withoutFirst(now, state.id));
    else return;
    // Reached after each of the three changes above. Deleting the last remaining goal therefore
    // leaves an empty array with "allLoaded", which brings up the empty block without another
    // request.
    setStatus("allLoaded");
    refresh.refreshCompleted();
  });

  const goToEditPage = async (goal: PresetGoal) => {
    // Edit in the sheet leads to the details page, which has its own edit action and closes with
    // the goal as it then stands.
    const shown = await navigator.pushNamed("/preset-goal-details", { preset_goal: goal, go_back: true });
    // Merged into the current array by id, so a list reloaded while the details page was open is
    // kept.
    if (shown instanceof PresetGoal) setGoals((now) => mergedById(now, shown));
  };

  // onRefresh is the same load used on opening. A card's position sets its animation delay, 50 per
  // step, so the fourth card gets 150. The sheet takes the edit callback first and the delete
  // callback second.
  return (
    <main className={shell.page} data-testid="preset-goal-listing-page">
      <BrenixAppBar title={program?.name ?? ""} />
      <PullToRefresh controller={refresh} onRefresh={load}>
        <div className={listStyles.list}>
          {goals.map((goal, index) => (
            <DelayedAnimation
              key={goal.id}
              delay={index * 50}
              child={
                <PresetGoalCard
                  presetGoal={goal}
                  onMore={() =>
                    showEditDeleteSheet(
                      () => void goToEditPage(goal),
                      () => void bloc.add(new DeletePresetGoalEvent(goal.id)),
                    )
                  }
                  onTap={() => void navigator.pushNamed("/preset-goal-details", goal)}
                />
              }
            />
          ))}
          {status === "loading" && (
            <div aria-busy="true" data-testid="preset-goals-loading">
              <ShimmerActivityCards />
            </div>
          )}
          {status === "allLoaded" && goals.length === 0 && (
            <GenericState
              iconPath="assets/icons/program_selected.svg"
              title="You don't have any preset goals in this program"
              subtitle="Start by adding the first preset goal"
              showButton={false}
              testId="preset-goals-empty"
            />
          )}
          {status === "failed" && goals.length === 0 && (
            <GenericState
              iconPath="assets/icons/error.svg"
              title="Error has happened"
              showButton={false}
              testId="preset-goals-error"
            />
          )}
        </div>
      </PullToRefresh>
    </main>
  );
}
