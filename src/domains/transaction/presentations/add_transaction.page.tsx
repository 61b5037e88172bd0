/*
 * Shows an empty transaction form and stores what was entered as a new transaction. The fields
 * gather in the page's data; on submit, `stored` turns them into an event, and the save hook gets
 * both the data and that builder. The outer component supplies the bloc, the inner one holds the
 * form's state.
 */
import { BlocProvider } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { usePageData } from "@/core/common/form/page_data";
import shell from "@/core/common/page_shell.module.css";
import { textForm } from "@/core/entities/json_fields";
import { useUploadRequest } from "@/core/sync/upload_request";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import { TransactionBloc } from "../bloc/transaction_bloc";
import { StoreTransactionEvent } from "../bloc/transaction_event";
import { TransactionForm } from "../widgets/transaction.form";
import { signedPayment } from "../widgets/transaction_amount";
import { useTransactionSave } from "../widgets/use_transaction_save";
import type { AddTransactionPageProps } from "./transaction_route_arguments";

function AddTransaction({ goBack }: AddTransactionPageProps) {
  const translate = useTranslate();
  const requestUpload = useUploadRequest();
  // The form starts as an expense, so submitting without touching the kind stores a negative
  // payment.
  const [data, onUpdateData] = usePageData(() => ({ type: "expense" }));
  const { form, buttonState, submit } = useTransactionSave(goBack, () => {
    Env.mixpanel?.track("User added transaction", { "user-id": Env.user?.id ?? null });
    requestUpload();
  });

  const stored = () => {
    // `type` is taken out because the event has no such field: the kind survives only as the sign
    // of the payment. An entered 12.5 is stored as -12.5 for an expense, and a kind other than
    // "income" counts as an expense.
    const { type, ...fields } = data;
    return new StoreTransactionEvent({
      ...fields,
      payment: signedPayment(type === "income" ? "income" : "expense", textForm(data.payment)),
    });
  };

  return (
    <main className={shell.page} data-testid="add-transaction-page">
      <BrenixAppBar title={translate("Create Transaction", "Create Transaction")} />
      <div className={shell.scroll}>
        <TransactionForm
          form={form}
          onUpdateData={onUpdateData}
          onSubmit={() => submit(data, stored)}
          data={data}
          buttonText="Add"
          buttonState={buttonState}
        />
      </div>
    </main>
  );
}

/**
 * A hook finds a context only in a provider above its component, so the bloc is provided here and
 * the hooks run in the inner component.
 */
export function AddTransactionPage(props: AddTransactionPageProps) {
  return (
    <BlocProvider type={TransactionBloc} create={() => new TransactionBloc()}>
      <AddTransaction {...props} />
    </BlocProvider>
  );
}
