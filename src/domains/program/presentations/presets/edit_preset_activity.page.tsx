/*
 * Edits an existing preset activity. The form starts from values taken out of the activity, and
 * submit combines the original activity with the current form data into an update event. The
 * bloc's states pass through presetActivityOutcome to useBlocSave, which drives the button and, on
 * success, calls returnWith.
 */
import { useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import { useBlocSave } from "@/core/common/form/use_bloc_save";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { PresetActivityBloc } from "../../bloc/preset_activity_bloc";
import { UpdatePresetActivityEvent } from "../../bloc/preset_activity_event";
import { PresetActivityOnlineDataRepository } from "../../repositories/preset_activity_online_data_repository";
import { PresetActivityForm } from "../../widgets/preset_activity/preset_activity.form";
import {
  editedPresetActivity,
  presetActivityOutcome,
  presetActivityValues,
} from "../../widgets/preset_activity/preset_activity_saves";
import { returnWith } from "../../widgets/return_to";
import type { EditPresetActivityArguments } from "../authoring_route_arguments";

/** Changes a preset activity to what the form holds and hands the service's copy back. */
export function EditPresetActivityPage(args: EditPresetActivityArguments) {
  const navigator = useNavigator();
  const { bloc } = useOwnedBlocs(() => ({
    bloc: new PresetActivityBloc(new PresetActivityOnlineDataRepository()),
  }));
  // Only the form values live in page state; the activity in args stays unchanged and serves as
  // the base of the update.
  const [data, onUpdateData] = usePageData<unknown>(() => presetActivityValues(args.presetActivity));
  // The saved activity goes to returnWith under the key preset_activity. The details page accepts
  // its edit reply by instanceof PresetActivity, so the value has to stay an entity.
  const { formKey, buttonState, submit } = useBlocSave(
    bloc,
    presetActivityOutcome,
    (activity) => returnWith(navigator, args, "preset_activity", activity),
    3,
  );
  // The activity's own goal takes precedence over the one in the route arguments, which fills in
  // when the activity carries none. A refused update leaves the page open with the typed values
  // still in data.
  return (
    <main className={shell.page} data-testid="edit-preset-activity-page">
      <BrenixAppBar title="Edit preset activity" />
      <div className={shell.scroll}>
        <PresetActivityForm
          formKey={formKey}
          onUpdateData={onUpdateData}
          onSubmit={() =>
            void submit(() =>
              bloc.add(new UpdatePresetActivityEvent(editedPresetActivity(args.presetActivity, data))),
            )
          }
          data={data}
          buttonState={buttonState}
          presetGoal={args.presetActivity.presetGoal ?? args.presetGoal}
          buttonText="Update"
        />
      </div>
    </main>
  );
}
