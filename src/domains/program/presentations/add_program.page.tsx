/*
 * Runs the page that creates a program: a form with a photo, then preset activities, then a price.
 * The first submit stores the program, and the answer is kept in state because the later steps
 * work on that stored program, not on the form. A single bloc listener handles the answers of both
 * the store and the price update, and tells them apart by the current step. The page renders
 * through the shared wizard and leaves by way of `finish`.
 */
import { useEffect, useState } from "react";
import { useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { FormController } from "@/core/common/form/form_controller";
import { usePageData } from "@/core/common/form/page_data";
import { useNavigator } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useLocalizations } from "@/core/use_translate";
import { Env } from "@/env";
import { ProgramBloc } from "../bloc/program_bloc";
import { StoreProgramEvent, UpdateProgramEvent } from "../bloc/program_event";
import { ProgramErrorState, ProgramLoadedState, ProgramLoadingState } from "../bloc/program_state";
import type { BrenixProgram } from "../entities/brenix_program";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import { priceToSend } from "../widgets/program_form/program_form_values";
import { useWizardPresets } from "../widgets/program_form/use_wizard_presets";
import { holdsPermission } from "../widgets/program_permissions";
import { returnAddedProgram } from "../widgets/return_to";
import { ProgramWizard } from "./program_wizard";

/** Creates a program in three steps: the form and photo, its preset activities, and its price. */
export function AddProgramPage() {
  const navigator = useNavigator();
  const localizations = useLocalizations();
  // The initializer runs once, so both controllers live as long as the page. They are separate so
  // that submitting the price does not submit the program form again.
  const [forms] = useState(() => ({ program: new FormController(), price: new FormController() }));
  const [data, onUpdateData] = usePageData<unknown>();
  const [photo, setPhoto] = useState<File | null>(null);
  // Null until the store has been answered; the step after the form is reached only with that
  // answer.
  const [program, setProgram] = useState<BrenixProgram | null>(null);
  const [status, setStatus] = useState<BrenixButtonState>(brenixButtonState.idle);
  const [page, setPage] = useState<0 | 1 | 2>(0);
  const { programBloc } = useOwnedBlocs(() => ({
    programBloc: new ProgramBloc(new ProgramOnlineDataRepository()),
  }));
  // The status goes back to idle along with the move to the price step, so that step's button does
  // not open with the done mark of the store.
  const presets = useWizardPresets(program, "/add-program", () => {
    setStatus(brenixButtonState.idle);
    setPage(2);
  });

  // The stored program's done mark stays two seconds before the form's button is idle again.
  useEffect(() => {
    // The cleanup cancels the timer when the status or the step changes or the page goes away, so
    // an old timer cannot reset the button during a later request.
    if (status !== brenixButtonState.done || page !== 1) return;
    const timer = setTimeout(() => setStatus(brenixButtonState.idle), 2000);
    return () => clearTimeout(timer);
  }, [status, page]);

  const finish = (buttonText: string) =>
    returnAddedProgram(navigator, holdsPermission("activate_program"), buttonText);

  // An error frees the button but leaves the step and the entered values as they are, so the user
  // can submit again.
  useBlocListener(programBloc, (state) => {
    if (state instanceof ProgramLoadingState) setStatus(brenixButtonState.loading);
    else if (state instanceof ProgramLoadedState) {
      Env.mixpanel?.track("User added program", {
        "user-id": Env.user?.id ?? null,
        program: state.program.toJson(),
      });
      setStatus(brenixButtonState.done);
      setProgram(state.program);
      // On step 0 this answers the store, so the wizard moves on. Otherwise it answers the price
      // update, and the page is finished.
      if (page === 0) setPage(1);
      else finish("home");
    } else if (state instanceof ProgramErrorState) {
      setStatus(brenixButtonState.idle);
      showErrorSnackBar(state.message, 3, localizations);
    }
  });

  const submit = () =>
    forms.program.submit(async () => {
      // The photo is held outside the form controller, so it needs a check of its own before
      // anything is sent.
      if (photo === null) {
        showScaffoldSnackBar(
          localizations.translate(
            "Please upload image for this program",
            "Please upload image for this program",
          ),
          { backgroundColor: "var(--color-error)" },
        );
        return;
      }
      // The event gets a shallow copy, so keys set on the page's data later do not change what was
      // submitted.
      await programBloc.add(new StoreProgramEvent({ ...data }, photo));
    });

  const updatePrice = () =>
    forms.price.submit(async () => {
      if (program === null) return;
      // Null means there is no price to send: the page then finishes at once without a request.
      // Otherwise the listener finishes it when the update is answered.
      const price = priceToSend(data.price, program.price);
      if (price === null) finish("Back to program management");
      else await programBloc.add(new UpdateProgramEvent(program.copyWith({ price }), null));
    });

  return (
    <ProgramWizard
      testId="add-program-page"
      titles={["Create Program", "Add preset activities", "Set a price"]}
      stepLabels={["Create", "Preset activities", "Price"]}
      page={page}
      forms={forms}
      data={data}
      onUpdateData={onUpdateData}
      status={status}
      buttonText="Submit"
      photo={photo}
      onPhoto={setPhoto}
      onSubmitProgram={() => void submit()}
      onSubmitPrice={() => void updatePrice()}
      listArguments={presets.listArguments}
      onAdd={() => void presets.goToAddPresetActivityPage()}
    />
  );
}
