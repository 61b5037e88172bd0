import { useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { useShowError } from "@/core/common/error_snack_bar";
import { FormController } from "@/core/common/form/form_controller";
import type { RecordValues } from "@/core/database";
import { withName } from "@/core/routes/navigator";
import { useNavigator } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { errorMessage } from "@/core/utils/error_message";
import { TransactionBloc } from "../bloc/transaction_bloc";
import type { TransactionEvent } from "../bloc/transaction_event";
import { TransactionLoadedState } from "../bloc/transaction_state";
import type { Transaction } from "../entities/transaction";

export interface TransactionSave {
  form: FormController;
  buttonState: BrenixButtonState;
  /**
   * Validates and saves the form, asks for a category, then sends what `event` builds. From then until the
   * bloc has answered, the button shows its spinner and further presses send nothing.
   */
  submit(data: RecordValues, event: () => TransactionEvent): void;
}

/** Every route above the home page goes, so back from the listing leads home. */
const aboveHome = withName("/home");

/**
 * The store-or-update flow of the two transaction pages: once stored, the page returns the transaction when it
 * was asked to go back, else opens the day listing right above the home page; `afterStored` runs last.
 */
export function useTransactionSave(
  goBack: boolean,
  afterStored: (transaction: Transaction) => void,
): TransactionSave {
  const bloc = useBloc(TransactionBloc);
  const navigator = useNavigator();
  const showError = useShowError();
  const [form] = useState(() => new FormController());
  const [buttonState, setButtonState] = useState<BrenixButtonState>(brenixButtonState.idle);
  const stored = useRef(false);

  useBlocListener(bloc, (state) => {
    if (!(state instanceof TransactionLoadedState) || stored.current) return;
    stored.current = true;
    setButtonState(brenixButtonState.done);
    if (goBack) navigator.pop(state.transaction);
    else
      void navigator.pushNamedAndRemoveUntil("/transactions", aboveHome, state.transaction.transactionDate);
    afterStored(state.transaction);
  });

  const submit = (data: RecordValues, event: () => TransactionEvent) => {
    if (stored.current) return;
    void form.submit(async () => {
      if (data.transaction_type_id === null || data.transaction_type_id === undefined) {
        showScaffoldSnackBar("Please select a category", {
          backgroundColor: "var(--color-error)",
          duration: 2,
        });
        return;
      }
      let built: TransactionEvent;
      try {
        built = event();
      } catch (error) {
        showError(errorMessage(error));
        return;
      }
      setButtonState(brenixButtonState.loading);
      await bloc.add(built);
      // A store that failed leaves the page as it was, with the values entered, ready for another try.
      if (!stored.current) setButtonState(brenixButtonState.idle);
    });
  };

  return { form, buttonState, submit };
}
