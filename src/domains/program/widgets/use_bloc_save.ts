import { useState } from "react";
import { useBlocListener } from "@/core/bloc";
import { type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { FormController } from "@/core/common/form/form_controller";
import { useLocalizations } from "@/core/use_translate";
import { errorMessage } from "@/core/utils/error_message";

/** What a state of the saving bloc means to its form: none for a state the form ignores. */
export type SaveOutcome<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "saved"; readonly value: T }
  | { readonly kind: "failed"; readonly message: string }
  | null;

export interface BlocSave {
  formKey: FormController;
  buttonState: BrenixButtonState;
  setButtonState: (state: BrenixButtonState) => void;
  /**
   * Validates and saves the form, then runs `send`. While an earlier send runs a further submit does nothing, so
   * a double tap sends one request; a `send` that throws shows the 2-second red snack bar with its text.
   */
  submit(send: () => Promise<unknown> | undefined): Promise<void>;
}

/** A form page's save through its own bloc: the button follows the bloc, a refusal shows the service's text. */
export function useBlocSave<S, T>(
  bloc: Parameters<typeof useBlocListener<S>>[0],
  outcome: (state: S) => SaveOutcome<T>,
  onSaved: (value: T) => void,
  errorSeconds: number,
): BlocSave {
  const localizations = useLocalizations();
  const [formKey] = useState(() => new FormController());
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);

  useBlocListener(bloc, (state: S) => {
    const read = outcome(state);
    if (read === null) return;
    if (read.kind === "loading") setButtonState(brenixButtonState.loading);
    else if (read.kind === "saved") {
      setButtonState(brenixButtonState.done);
      onSaved(read.value);
    } else {
      setButtonState(brenixButtonState.idle);
      showErrorSnackBar(read.message, errorSeconds, localizations);
    }
  });

  const submit = (send: () => Promise<unknown> | undefined) =>
    formKey.submit(async () => {
      try {
        await send();
      } catch (error) {
        setButtonState(brenixButtonState.idle);
        showErrorSnackBar(errorMessage(error), 2, localizations);
      }
    });

  return { formKey, buttonState, setButtonState, submit };
}
