/*
 * Opens an existing transaction in the shared form and saves the changes as an update. The signed
 * payment is split into a kind and an amount for editing, then joined again on submit. The event
 * is built from the original transaction through `copyWith`, so whatever the form does not show
 * carries over unchanged.
 */
import { BlocProvider } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import shell from "@/core/common/page_shell.module.css";
import { readOptionalDateTime, textForm, writeOptionalDateTime } from "@/core/entities/json_fields";
import { useTranslate } from "@/core/use_translate";
import { TransactionBloc } from "../bloc/transaction_bloc";
import { UpdateTransactionEvent } from "../bloc/transaction_event";
import type { Transaction } from "../entities/transaction";
import { TransactionForm } from "../widgets/transaction.form";
import { signedPayment, unsignedAmount } from "../widgets/transaction_amount";
import { useTransactionSave } from "../widgets/use_transaction_save";
import type { EditTransactionPageProps } from "./transaction_route_arguments";

/**
 * Uses the column names as keys, since the form and `updated` read the fields by them. The date
 * becomes text here and is parsed back on submit.
 */
function initialData(transaction: Transaction) {
  // The sign moves into the kind: a stored -20 opens as an expense, and typing 12.5 over it saves
  // -12.5.
  const { kind, amount } = unsignedAmount(transaction.payment);
  return {
    id: transaction.id,
    type: kind,
    payment: amount,
    desc: transaction.desc,
    transaction_date: writeOptionalDateTime(transaction.transactionDate),
    transaction_type_id: transaction.transactionTypeId,
  };
}

/** An edit is kept on the device: the upload sends new and deleted transactions only. */
function EditTransaction({ transaction, goBack }: EditTransactionPageProps) {
  const translate = useTranslate();
  const [data, onUpdateData] = usePageData(() => initialData(transaction));
  // The callback does nothing, where the add page's asks for an upload.
  const { form, buttonState, submit } = useTransactionSave(goBack, () => undefined);

  // A function rather than a ready event, so the fields are read when it is called. The id is
  // taken from `transaction`, not from the editable data.
  const updated = () =>
    new UpdateTransactionEvent(
      transaction.copyWith({
        payment: signedPayment(data.type === "income" ? "income" : "expense", textForm(data.payment)),
        transactionDate: readOptionalDateTime(data, "transaction_date"),
        desc: textForm(data.desc),
        transactionTypeId: textForm(data.transaction_type_id),
      }),
    );

  return (
    <main className={shell.page} data-testid="edit-transaction-page">
      <BrenixAppBar title={translate("Edit Transaction", "Edit Transaction")} />
      <div className={shell.scroll}>
        <TransactionForm
          form={form}
          onUpdateData={onUpdateData}
          onSubmit={() => submit(data, updated)}
          data={data}
          buttonText="Update"
          buttonState={buttonState}
        />
      </div>
    </main>
  );
}

/**
 * Each opened page creates its own bloc, so its loading and result states stay apart from those of
 * other pages.
 */
export function EditTransactionPage(props: EditTransactionPageProps) {
  return (
    <BlocProvider type={TransactionBloc} create={() => new TransactionBloc()}>
      <EditTransaction {...props} />
    </BlocProvider>
  );
}
