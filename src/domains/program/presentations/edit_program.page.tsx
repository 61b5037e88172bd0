/*
 * Runs the same wizard for a program that already exists, with the form filled from it. Both the
 * form step and the price step send a full program update, built on the program as last answered,
 * and the bloc listener moves the page on. Finishing hands the latest program and the route
 * arguments to `returnEditedProgram`, which gets the way back from them.
 */
import { useState } from "react";
import { useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { FormController } from "@/core/common/form/form_controller";
import { usePageData } from "@/core/common/form/page_data";
import { useNavigator } from "@/core/routes/navigator_view";
import { useLocalizations } from "@/core/use_translate";
import { ProgramBloc } from "../bloc/program_bloc";
import { UpdateProgramEvent } from "../bloc/program_event";
import { ProgramErrorState, ProgramLoadedState, ProgramLoadingState } from "../bloc/program_state";
import type { BrenixProgram } from "../entities/brenix_program";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import { editedProgram, priceToSend, programValues } from "../widgets/program_form/program_form_values";
import { useWizardPresets } from "../widgets/program_form/use_wizard_presets";
import { returnEditedProgram } from "../widgets/return_to";
import type { EditProgramArguments } from "./authoring_route_arguments";
import { ProgramWizard } from "./program_wizard";

/** The add wizard's three steps for a program that exists; each answered update stays. */
export function EditProgramPage(args: EditProgramArguments) {
  const navigator = useNavigator();
  const localizations = useLocalizations();
  const [forms] = useState(() => ({ program: new FormController(), price: new FormController() }));
  // Read from the argument once, when the page opens; a later answer replaces `program` but does
  // not refill these values.
  const [data, onUpdateData] = usePageData<unknown>(() => programValues(args.program));
  const [photo, setPhoto] = useState<File | null>(null);
  // Starts as the given program and is replaced by each answer, so the price update carries the
  // changes saved in the first step.
  const [program, setProgram] = useState<BrenixProgram>(args.program);
  const [status, setStatus] = useState<BrenixButtonState>(brenixButtonState.idle);
  const [page, setPage] = useState<0 | 1 | 2>(0);
  const { programBloc } = useOwnedBlocs(() => ({
    programBloc: new ProgramBloc(new ProgramOnlineDataRepository()),
  }));
  // Clears the done mark left by the form's update before the price step shows its button.
  const presets = useWizardPresets(program, "/edit-program", () => {
    setStatus(brenixButtonState.idle);
    setPage(2);
  });

  const complete = (done: BrenixProgram) => returnEditedProgram(navigator, args, done);

  // The current step decides what a loaded program means: on step 0 the form was saved and the
  // presets come next, later the price was saved and the page completes. An error changes neither
  // step nor values.
  useBlocListener(programBloc, (state) => {
    if (state instanceof ProgramLoadingState) setStatus(brenixButtonState.loading);
    else if (state instanceof ProgramLoadedState) {
      setStatus(brenixButtonState.done);
      setProgram(state.program);
      // `complete` takes `state.program`, because `program` still holds the value of the current
      // render; `setProgram` shows its effect in the next one.
      if (page === 0) setPage(1);
      else complete(state.program);
    } else if (state instanceof ProgramErrorState) {
      setStatus(brenixButtonState.idle);
      showErrorSnackBar(state.message, 3, localizations);
    }
  });

  // The photo may be null here, unlike when adding a program, so the form can be saved without
  // choosing a new one.
  const update = () =>
    forms.program.submit(() => programBloc.add(new UpdateProgramEvent(editedProgram(program, data), photo)));

  const updatePrice = () =>
    forms.price.submit(async () => {
      // With no price to send, the page completes with the program it holds and makes no request.
      // If there is one, completion waits for the listener, and the null photo argument marks that
      // no file goes along.
      const price = priceToSend(data.price, program.price);
      if (price === null) complete(program);
      else await programBloc.add(new UpdateProgramEvent(program.copyWith({ price }), null));
    });

  return (
    <ProgramWizard
      testId="edit-program-page"
      titles={["Edit Program", "Preset activities", "Price"]}
      stepLabels={["Edit", "Preset activities", "Price"]}
      page={page}
      forms={forms}
      data={data}
      onUpdateData={onUpdateData}
      status={status}
      buttonText="Update"
      photo={photo}
      onPhoto={setPhoto}
      onSubmitProgram={() => void update()}
      onSubmitPrice={() => void updatePrice()}
      listArguments={presets.listArguments}
      onAdd={() => void presets.goToAddPresetActivityPage()}
    />
  );
}
