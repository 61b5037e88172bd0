/*
 * Draws the price step of a program: one number field and a submit button inside a form scope. The
 * text is filled from data, judged by priceRefusal and handed on through onUpdateData under
 * "price" when the form is saved. It leaves as the text typed, so turning it into a number is left
 * to the receiver. The form's controller comes from the caller, which can thereby reach the field
 * from outside.
 */
import { useState } from "react";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import type { UpdateData } from "@/core/common/form/form_values";
import { TextController } from "@/core/common/form/text_controller";
import { useTranslate } from "@/core/use_translate";
import styles from "../authoring_form.module.css";
import { AuthoringSubmit } from "../authoring_submit";
import { maxProgramPrice, priceRefusal } from "./program_form_values";

export interface PriceProgramFormProps {
  formKey: FormController;
  onUpdateData: UpdateData;
  onSubmit: () => void;
  data: Readonly<Record<string, unknown>>;
  status: BrenixButtonState;
  buttonText: "Submit" | "Update";
}

/** A program's price; left empty the program is free. */
export function PriceProgramForm({
  formKey,
  onUpdateData,
  onSubmit,
  data,
  status,
  buttonText,
}: PriceProgramFormProps) {
  const translate = useTranslate();
  // Made once, on the first render: a later change of data.price does not overwrite what the user
  // has typed.
  const [price] = useState(
    () => new TextController(data.price === undefined || data.price === null ? "" : String(data.price)),
  );
  return (
    <FormScope controller={formKey}>
      <div className={styles.form} data-testid="price-program-form">
        <FormInputField
          label="Price"
          hint="eg.20 (if no price entered the program will be free)"
          keyboardType="number"
          maxLines={2}
          controller={price}
          suffix={<span aria-hidden="true">USD</span>}
          validator={(text) => {
            const refusal = priceRefusal(text);
            // Null means the text is accepted; an empty text gets here too, as a free program.
            if (refusal === null) return null;
            if (refusal === "negative")
              return translate("price_not_negative", "The price cannot be negative");
            if (refusal === "too high")
              return translate("price_too_high", "The price can be at most %s USD", String(maxProgramPrice));
            // What remains is "not a number", such as "12,5"; the inner translation fills the %s
            // of the outer one.
            return translate(
              "you must enter a valid",
              "you must enter a valid %s",
              translate("price", "price"),
            );
          }}
          onSaved={(text) => onUpdateData("price", text, { noSetState: true })}
        />
        <AuthoringSubmit
          text={buttonText}
          state={status}
          onPressed={onSubmit}
          testId="price-program-form-submit"
        />
      </div>
    </FormScope>
  );
}
