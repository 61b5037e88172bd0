/*
 * Holds what the wizard's preset activities step needs: a bloc for the list, the arguments the
 * list opens with, and the action that adds an activity. List and action share the one bloc, which
 * is how a reload after adding reaches the list on screen.
 */
import { useMemo, useRef } from "react";
import { useOwnedBlocs } from "@/core/bloc";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { useNavigator } from "@/core/routes/navigator_view";
import { useLocalizations } from "@/core/use_translate";
import { PresetActivityBloc } from "../../bloc/preset_activity_bloc";
import { GetPresetActivityByProgramEvent } from "../../bloc/preset_activity_event";
import type { BrenixProgram } from "../../entities/brenix_program";
import { PresetActivityOnlineDataRepository } from "../../repositories/preset_activity_online_data_repository";
import { readPresetActivityListArguments } from "../preset_activity/preset_activity_list";

/** The wizard's preset activities step: its list, and adding one, after which the list loads again. */
export function useWizardPresets(
  program: BrenixProgram | null,
  routeBack: "/add-program" | "/edit-program",
  onNextClicked: () => void,
) {
  const navigator = useNavigator();
  const localizations = useLocalizations();
  const { presetBloc } = useOwnedBlocs(() => ({
    presetBloc: new PresetActivityBloc(new PresetActivityOnlineDataRepository()),
  }));
  // The list keeps the arguments it opened with; the button reaches the wizard's latest step action.
  const next = useRef(onNextClicked);
  // Set again on each render, so the ref holds the newest callback.
  next.current = onNextClicked;
  // Rebuilt for another program or bloc, not for a new callback.
  const listArguments = useMemo(
    () =>
      readPresetActivityListArguments({
        program,
        preset_activity_bloc: presetBloc,
        show_button: true,
        button_text: "Next",
        // Reads the ref at the click, not when the arguments are built.
        on_button_click: () => next.current(),
        is_active_after_adding: true,
      }),
    [program, presetBloc],
  );

  const goToAddPresetActivityPage = async () => {
    // Without a program there is no id to add to or reload by.
    if (program === null) {
      showErrorSnackBar("Error happen program is not set", undefined, localizations);
      return;
    }
    await navigator.pushNamed("/add-preset-activity", {
      go_back: true,
      route_back: routeBack,
      program_id: program.id,
    });
    // Runs once the push has settled, whatever it returned.
    await presetBloc.add(new GetPresetActivityByProgramEvent(program.id));
  };

  return { listArguments, goToAddPresetActivityPage };
}
