/*
 * Runs the creation form for a preset goal. Form edits gather in page data, submit wraps them in a
 * store event for the page's own bloc, and useBlocSave watches that bloc through
 * presetGoalOutcome. A saved goal becomes the result of the push that opened the page.
 */
import { useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import { useBlocSave } from "@/core/common/form/use_bloc_save";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { PresetGoalBloc } from "../../bloc/preset_goal_bloc";
import { StorePresetGoalEvent } from "../../bloc/preset_goal_event";
import { PresetGoalOnlineDataRepository } from "../../repositories/preset_goal_online_data_repository";
import { PresetGoalForm } from "../../widgets/preset_goal/preset_goal.form";
import { presetGoalOutcome } from "../../widgets/preset_goal/preset_goal_saves";
import type { AddPresetGoalArguments } from "../authoring_route_arguments";

/** Creates a preset goal and hands it back to the page that asked for it. */
export function AddPresetGoalPage({ data: initial }: AddPresetGoalArguments) {
  const navigator = useNavigator();
  const { bloc } = useOwnedBlocs(() => ({ bloc: new PresetGoalBloc(new PresetGoalOnlineDataRepository()) }));
  // Starts from a copy of the values the caller passed, so the caller's object keeps its contents
  // while the form changes.
  const [data, onUpdateData] = usePageData<unknown>(() => ({ ...initial }));
  // The goal is popped bare, not wrapped in a keyed object. The goal selection page tests its
  // reply with instanceof PresetGoal, so another shape would be ignored there.
  const { formKey, buttonState, submit } = useBlocSave(
    bloc,
    presetGoalOutcome,
    (goal) => navigator.pop(goal),
    3,
  );
  // The event is built inside the submit callback from a fresh copy of data, so later form edits
  // cannot reach an event already added.
  return (
    <main className={shell.page} data-testid="add-preset-goal-page">
      <BrenixAppBar title="Create preset goal" />
      <div className={shell.scroll}>
        <PresetGoalForm
          formKey={formKey}
          onUpdateData={onUpdateData}
          onSubmit={() => void submit(() => bloc.add(new StorePresetGoalEvent({ ...data })))}
          data={data}
          buttonText="Create"
          buttonState={buttonState}
        />
      </div>
    </main>
  );
}
