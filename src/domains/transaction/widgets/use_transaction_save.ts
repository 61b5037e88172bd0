import { useBloc } from "@/core/bloc";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { type SaveOutcome, useBlocSave } from "@/core/common/form/use_bloc_save";
import type { RecordValues } from "@/core/database";
import { withName } from "@/core/routes/navigator";
import { useNavigator } from "@/core/routes/navigator_view";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { TransactionBloc } from "../bloc/transaction_bloc";
import type { TransactionEvent } from "../bloc/transaction_event";
import { TransactionLoadedState, type TransactionState } from "../bloc/transaction_state";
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

function transactionOutcome(state: TransactionState): SaveOutcome<Transaction> {
  return state instanceof TransactionLoadedState ? { kind: "saved", value: state.transaction } : null;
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
  const { formKey, buttonState, submit } = useBlocSave(bloc, transactionOutcome, (transaction) => {
    if (goBack) navigator.pop(transaction);
    else void navigator.pushNamedAndRemoveUntil("/transactions", aboveHome, transaction.transactionDate);
    afterStored(transaction);
  });

  return {
    form: formKey,
    buttonState,
    // A store that fails leaves the page as it was, with the values entered, ready for another try.
    submit: (data, event) =>
      void submit(() => {
        if (data.transaction_type_id === null || data.transaction_type_id === undefined) {
          showScaffoldSnackBar("Please select a category", {
            backgroundColor: "var(--color-error)",
            duration: 2,
          });
          return undefined;
        }
        return bloc.add(event());
      }),
  };
}
