/*
 * Edits an existing preset goal. The form is filled from the goal, and submit merges the form data
 * with the original into an update event for the page's own bloc. useBlocSave follows the bloc
 * through presetGoalOutcome and passes a saved goal to returnWith.
 */
import { useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import { useBlocSave } from "@/core/common/form/use_bloc_save";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { PresetGoalBloc } from "../../bloc/preset_goal_bloc";
import { UpdatePresetGoalEvent } from "../../bloc/preset_goal_event";
import { PresetGoalOnlineDataRepository } from "../../repositories/preset_goal_online_data_repository";
import { PresetGoalForm } from "../../widgets/preset_goal/preset_goal.form";
import {
  editedPresetGoal,
  presetGoalOutcome,
  presetGoalValues,
} from "../../widgets/preset_goal/preset_goal_saves";
import { returnWith } from "../../widgets/return_to";
import type { EditPresetGoalArguments } from "../authoring_route_arguments";

/** Changes a preset goal and returns the service's copy. */
export function EditPresetGoalPage(args: EditPresetGoalArguments) {
  const navigator = useNavigator();
  const { bloc } = useOwnedBlocs(() => ({ bloc: new PresetGoalBloc(new PresetGoalOnlineDataRepository()) }));
  // The goal is turned into form values once for the initial state; args.presetGoal stays
  // untouched, since the update below needs it as its base.
  const [data, onUpdateData] = usePageData<unknown>(() => presetGoalValues(args.presetGoal));
  // The saved goal is returned under the key goal. The pages that push this route with go_back
  // test the reply with instanceof PresetGoal before using it.
  const { formKey, buttonState, submit } = useBlocSave(
    bloc,
    presetGoalOutcome,
    (goal) => returnWith(navigator, args, "goal", goal),
    2,
  );
  // editedPresetGoal runs inside the submit callback, so it reads the form data of the render in
  // which the button was pressed.
  return (
    <main className={shell.page} data-testid="edit-preset-goal-page">
      <BrenixAppBar title="Edit Preset Goal" />
      <div className={shell.scroll}>
        <PresetGoalForm
          formKey={formKey}
          onUpdateData={onUpdateData}
          onSubmit={() =>
            void submit(() => bloc.add(new UpdatePresetGoalEvent(editedPresetGoal(args.presetGoal, data))))
          }
          data={data}
          buttonText="Update"
          buttonState={buttonState}
        />
      </div>
    </main>
  );
}
