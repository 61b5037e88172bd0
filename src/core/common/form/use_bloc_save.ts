import { useRef, useState } from "react";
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
  /**
   * Validates and saves the form, then runs `send`, the button spinning until the bloc answers. While an
   * earlier send runs, or once the bloc has saved, a further submit does nothing, so a double tap stores one
   * record and the page leaves once. A `send` that throws shows the red snack bar with its text; one that
   * ends with nothing saved leaves the form as it was, ready for another try.
   */
  submit(send: () => Promise<unknown> | undefined): Promise<void>;
}

/**
 * A form page's save through a bloc: the button follows the bloc, a refusal shows the service's text for
 * `errorSeconds` (the snack bar's own time when absent), and `onSaved` runs once, with what was saved.
 */
export function useBlocSave<S, T>(
  bloc: Parameters<typeof useBlocListener<S>>[0],
  outcome: (state: S) => SaveOutcome<T>,
  onSaved: (value: T) => void,
  errorSeconds?: number,
): BlocSave {
  const localizations = useLocalizations();
  const [formKey] = useState(() => new FormController());
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);
  const saved = useRef(false);

  useBlocListener(bloc, (state: S) => {
    const read = outcome(state);
    if (read === null || saved.current) return;
    if (read.kind === "loading") setButtonState(brenixButtonState.loading);
    else if (read.kind === "saved") {
      saved.current = true;
      setButtonState(brenixButtonState.done);
      onSaved(read.value);
    } else {
      setButtonState(brenixButtonState.idle);
      showErrorSnackBar(read.message, errorSeconds, localizations);
    }
  });

  const submit = (send: () => Promise<unknown> | undefined) => {
    if (saved.current) return Promise.resolve();
    return formKey.submit(async () => {
      setButtonState(brenixButtonState.loading);
      try {
        await send();
      } catch (error) {
        showErrorSnackBar(errorMessage(error), undefined, localizations);
      }
      if (!saved.current) {
        setButtonState((shown) => (shown === brenixButtonState.loading ? brenixButtonState.idle : shown));
      }
    });
  };

  return { formKey, buttonState, submit };
}
