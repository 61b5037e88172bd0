/*
 * Edits a transaction's values in a map that the page owns. The outer component provides a
 * category bloc, and the inner one asks it for the categories and fills the choice list when they
 * arrive. Changes go back through `onUpdateData`: kind, category and date as soon as they are
 * picked, amount and description only when the form is saved. Kind and category are read from
 * `data` on each render, whereas amount, description and date live in local state that is seeded
 * once.
 */
import { Minus, Plus } from "lucide-react";
import { useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { BlocProvider, useBloc, useBlocListener, useOpeningEvent } from "@/core/bloc";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import { ChoiceTile } from "@/core/common/choice/choice_tile";
import { FocusNode } from "@/core/common/form/focus_node";
import type { FormController } from "@/core/common/form/form_controller";
import { FormDatePicker } from "@/core/common/form/form_date_picker";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { FormScope } from "@/core/common/form/form_scope";
import { DescriptionField } from "@/core/common/form/name_and_description_fields";
import type { OnUpdateData } from "@/core/common/form/page_data";
import { TextController } from "@/core/common/form/text_controller";
import type { RecordValues } from "@/core/database";
import { readOptionalDateTime, writeDateTime } from "@/core/entities/json_fields";
import { useTranslate } from "@/core/use_translate";
import { decimalText } from "@/core/utils/decimal_text";
import { TransactionTypeBloc } from "../bloc/transaction_type_bloc";
import { GetAllTransactionTypesEvent } from "../bloc/transaction_type_event";
import { TransactionTypesLoadedState } from "../bloc/transaction_type_state";
import { type CategoryOption, categoryOptions } from "./category_options";
import styles from "./transaction.form.module.css";
import { isValidAmount, type TransactionKind } from "./transaction_amount";
import { momentText } from "./transaction_texts";

export interface TransactionFormProps {
  form: FormController;
  /**
   * The tabs and the category tile keep no state of their own, so a pick shows only after the page
   * has changed `data` and rendered again.
   */
  onUpdateData: OnUpdateData;
  /**
   * Runs from the button and from submitting the description field; validating and saving through
   * `form` are left to the page.
   */
  onSubmit: () => void;
  /** The page's own map: read at the start, written as the user changes the fields. */
  data: RecordValues;
  buttonText: TextKey;
  buttonState: BrenixButtonState;
}

/**
 * The order of the tabs. Each entry is at once the value written to `type`, the text key and the
 * end of the tab's test id.
 */
const kinds: readonly TransactionKind[] = ["expense", "income"];

function TransactionFields({
  form,
  onUpdateData,
  onSubmit,
  data,
  buttonText,
  buttonState,
}: TransactionFormProps) {
  const translate = useTranslate();
  const typeBloc = useBloc(TransactionTypeBloc);
  // Seeded on the first render only, so a later change of `data.payment` does not overwrite what
  // the user is typing. Only a number fills the field: 20 opens as "20.0", anything else as an
  // empty text.
  const [amount] = useState(
    () => new TextController(typeof data.payment === "number" ? decimalText(data.payment) : ""),
  );
  const [desc] = useState(() => new TextController(typeof data.desc === "string" ? data.desc : ""));
  // One node for the life of the form, shared by the amount field as its next stop and by the
  // description field as its own.
  const [descFocus] = useState(() => new FocusNode());
  const [date, setDate] = useState(() => {
    const given = data.transaction_date;
    // A given date that reads as null falls back to the present moment.
    if (given !== null && given !== undefined)
      return readOptionalDateTime(data, "transaction_date") ?? new Date();
    const now = new Date();
    // Without a given date, the moment shown is also written to the map, so a form saved with the
    // picker untouched still has a date. This runs while rendering, when React does not allow a
    // state update in the parent, hence `noSetState`.
    onUpdateData("transaction_date", writeDateTime(now), { noSetState: true });
    return now;
  });
  const [options, setOptions] = useState<readonly CategoryOption[]>([]);
  // Anything but the exact text "income" counts as an expense, so a map without a type opens on
  // the expense tab.
  const kind: TransactionKind = data.type === "income" ? "income" : "expense";
  // Turned into text so that a numeric id such as 3 matches the option whose value is "3"; null
  // and undefined mean that nothing is chosen yet.
  const chosenType =
    data.transaction_type_id === null || data.transaction_type_id === undefined
      ? null
      : String(data.transaction_type_id);

  useOpeningEvent(typeBloc, () => void typeBloc.add(new GetAllTransactionTypesEvent()));
  // Other states leave the options as they are, so the list stays empty until the first loaded
  // state.
  useBlocListener(typeBloc, (state) => {
    if (state instanceof TransactionTypesLoadedState) setOptions(categoryOptions(state.transactionTypes));
  });

  const pickDate = () =>
    void CoreUtility.showModelBottomSheet(
      <FormDatePicker
        mode="date"
        initial={date}
        onChanged={(picked) => {
          // Both writes are needed: the local state feeds the text on the date card, the map holds
          // what will be stored.
          setDate(picked);
          onUpdateData("transaction_date", writeDateTime(picked));
        }}
      />,
      { factor: 0.4, corners: 30, fractionallySizedBox: true, label: translate("date", "date") },
    );

  return (
    <FormScope controller={form}>
      <div className={styles.form} data-testid="transaction-form">
        <div className={styles.tabs} role="tablist" aria-label={translate("type", "type")}>
          {kinds.map((each) => (
            <button
              key={each}
              type="button"
              role="tab"
              aria-selected={kind === each}
              className={kind === each ? `${styles.tab} ${styles.current}` : styles.tab}
              onClick={() => onUpdateData("type", each)}
              data-testid={`transaction-tab-${each}`}
            >
              {translate(each, each)}
            </button>
          ))}
        </div>
        <FormInputField
          label="amount"
          keyboardType="number"
          controller={amount}
          nextFocusNode={descFocus}
          prefixIcon={
            kind === "income" ? <Plus size={18} aria-hidden="true" /> : <Minus size={18} aria-hidden="true" />
          }
          validator={(text) =>
            isValidAmount(text) ? null : translate("Enter some valid number", "Enter some valid number")
          }
          onSaved={(text) => onUpdateData("payment", text, { noSetState: true })}
        />
        <DescriptionField
          controller={desc}
          focusNode={descFocus}
          onSubmitted={onSubmit}
          onSaved={(text) => onUpdateData("desc", text, { noSetState: true })}
        />
        <hr className={styles.divider} />
        <ChoiceTile
          iconPath="assets/icons/category_form.svg"
          label="category"
          pageTitle="Category"
          options={options}
          value={chosenType}
          placeholder="Select one"
          requiredMessage="Select category"
          onChange={(option) => onUpdateData("transaction_type_id", option.value)}
        />
        <hr className={styles.divider} />
        <FormItemCard
          iconPath="assets/icons/calendar_form.svg"
          label="date"
          value={momentText(date)}
          onTap={pickDate}
        />
        <hr className={styles.divider} />
        <div className={styles.action}>
          <BrenixButton
            text={buttonText}
            state={buttonState}
            width={343}
            height={50}
            onPressed={onSubmit}
            testId="transaction-submit"
          />
        </div>
      </div>
    </FormScope>
  );
}

/** A transaction's kind, amount, description, category and date; the page checks it only on submit. */
export function TransactionForm(props: TransactionFormProps) {
  // The provider has to sit above the fields, because `useBloc` in `TransactionFields` finds the
  // bloc through an enclosing provider.
  return (
    <BlocProvider type={TransactionTypeBloc} create={() => new TransactionTypeBloc()}>
      <TransactionFields {...props} />
    </BlocProvider>
  );
}
