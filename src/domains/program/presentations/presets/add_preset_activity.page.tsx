/*
 * Collects the fields of a new preset activity and decides on submit where they go. The form
 * writes into page data seeded from the route arguments, and send reads that data when the button
 * is pressed. One path adds a store event to the page's own bloc, whose states useBlocSave turns
 * into button state and a return; the other pushes the goal selection with the unsaved data.
 */
import { useOwnedBlocs } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import { useBlocSave } from "@/core/common/form/use_bloc_save";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { PresetActivityBloc } from "../../bloc/preset_activity_bloc";
import { StorePresetActivityEvent } from "../../bloc/preset_activity_event";
import { PresetActivityOnlineDataRepository } from "../../repositories/preset_activity_online_data_repository";
import { PresetActivityForm } from "../../widgets/preset_activity/preset_activity.form";
import { presetActivityOutcome } from "../../widgets/preset_activity/preset_activity_saves";
import { returnWith } from "../../widgets/return_to";
import type { PresetActivityPageArguments } from "../authoring_route_arguments";

/**
 * A new preset activity: stored here when its preset goal is known, otherwise handed to the goal selection,
 * which stores it under the goal chosen there.
 */
export function AddPresetActivityPage(args: PresetActivityPageArguments) {
  const navigator = useNavigator();
  const { bloc } = useOwnedBlocs(() => ({
    bloc: new PresetActivityBloc(new PresetActivityOnlineDataRepository()),
  }));
  // The spread copies the incoming data, so typing in the form does not alter the route arguments'
  // object.
  const [data, onUpdateData] = usePageData<unknown>(() => ({ ...args.data }));
  const { formKey, buttonState, submit } = useBlocSave(
    bloc,
    presetActivityOutcome,
    (activity) => returnWith(navigator, args, "preset_activity", activity),
    3,
  );

  const send = () => {
    // Both conditions are needed: without goBack, even a known goal id leads to the selection
    // page. The id test covers a missing key as well as an explicit null.
    if (args.goBack && data.preset_goal_id !== undefined && data.preset_goal_id !== null) {
      // element_id is left out of the stored event; the selection page drops the same key before
      // it stores.
      const { element_id: _element, ...stored } = data;
      return bloc.add(new StorePresetActivityEvent(stored));
    }
    // args.all is spread last, so its entries win over an earlier key of the same name.
    void navigator.pushNamed("/select-preset-goal-for-preset-activity", {
      preset_activity_data: data,
      ...args.all,
    });
    // No event has gone to the bloc on this path, so there is nothing to hand to submit.
    return undefined;
  };

  return (
    <main className={shell.page} data-testid="add-preset-activity-page">
      <BrenixAppBar title="Create preset activity" />
      <div className={shell.scroll}>
        <PresetActivityForm
          formKey={formKey}
          onUpdateData={onUpdateData}
          onSubmit={() => void submit(send)}
          data={data}
          buttonState={buttonState}
          presetGoal={args.presetGoal}
          buttonText="Create"
        />
      </div>
    </main>
  );
}
