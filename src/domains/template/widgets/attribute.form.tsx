/*
 * Edits an attribute held by the caller: the form reads the current values from data and reports
 * changes by key through onUpdateData. The type and the count-down time are reported as soon as
 * they change, while the name goes through its field's onSaved under the form controller. The
 * button only calls onSubmit, which leaves validating, saving and sending to the caller.
 */
import { useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { FormDatePicker } from "@/core/common/form/form_date_picker";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { FormScope } from "@/core/common/form/form_scope";
import { useNameValidator } from "@/core/common/form/name_and_description_fields";
import type { OnUpdateData } from "@/core/common/form/page_data";
import { TextController } from "@/core/common/form/text_controller";
import type { RecordValues } from "@/core/database";
import typography from "@/core/theme/typography.module.css";
import { countDownType, dataTypes } from "../entities/data_type";
import styles from "./attribute.form.module.css";
import { countDownStart, formatCountDown } from "./count_down_time";

export interface AttributeFormProps {
  form: FormController;
  onUpdateData: OnUpdateData;
  onSubmit: () => void;
  /**
   * Never written to here. The type list and the time row follow it, so a choice shows only once
   * the caller renders again with the new value.
   */
  data: RecordValues;
  buttonState: BrenixButtonState;
  buttonText: TextKey;
}

/**
 * Value of the disabled "Data type" entry, selected while the attribute's type is not among those
 * offered.
 */
const noChoice = "";

/** An attribute's name and type; an older count-down attribute also shows its time row. */
export function AttributeForm({
  form,
  onUpdateData,
  onSubmit,
  data,
  buttonState,
  buttonText,
}: AttributeFormProps) {
  const validName = useNameValidator();
  // Made once, so typing survives new renders; a later change of data.name does not reach the
  // field. Anything but a string starts it empty.
  const [name] = useState(() => new TextController(typeof data.name === "string" ? data.name : ""));
  // Read at the first render only. A count-down attribute with "01:45" starts at 01:45 today;
  // another type, or details that are no string, start at the default 00:30.
  const [countDown] = useState(() =>
    data.data_type === countDownType && typeof data.type_details === "string"
      ? countDownStart(data.type_details)
      : countDownStart(null),
  );
  // False for a new attribute without a type, and for a stored type that is no longer in the list.
  // The list then shows its placeholder while data keeps the stored type.
  const offered = dataTypes.some((type) => type.value === data.data_type);

  const onTypeChanged = (value: string) => {
    onUpdateData("data_type", value);
    // Written on every change of type, so that a time never stays behind on another type: going
    // from count-down to a different one sets the details to null.
    onUpdateData("type_details", value === countDownType ? formatCountDown(countDown) : null);
  };

  // Each move of the picker is reported at once as "HH:mm", with no confirming step. "void" marks
  // the sheet's result as deliberately not awaited.
  const pickCountDown = () =>
    void CoreUtility.showModelBottomSheet(
      <FormDatePicker
        mode="time"
        use24Hour
        initial={countDown}
        onChanged={(time) => onUpdateData("type_details", formatCountDown(time))}
      />,
      { factor: 0.4, fractionallySizedBox: true },
    );

  return (
    <FormScope controller={form}>
      <div className={styles.form} data-testid="attribute-form">
        <FormInputField
          label="attribute name"
          controller={name}
          validator={validName}
          onSaved={(text) => onUpdateData("name", text)}
        />
        <label className={`${typography.headlineSmall} ${styles.caption}`} htmlFor="attribute-type">
          Choose Type
        </label>
        <select
          id="attribute-type"
          className={`${typography.headlineSmall} ${styles.type}`}
          value={offered ? String(data.data_type) : noChoice}
          onChange={(event) => onTypeChanged(event.target.value)}
          data-testid="attribute-type"
        >
          <option value={noChoice} disabled>
            Data type
          </option>
          {dataTypes.map((type) => (
            <option key={type.value} value={type.value}>
              {type.label}
            </option>
          ))}
        </select>
        {data.data_type === countDownType && (
          <div className={styles.countDown}>
            <FormItemCard
              iconPath="assets/icons/calendar_form.svg"
              label="count down until"
              value={data.type_details ?? ""}
              onTap={pickCountDown}
            />
          </div>
        )}
        <div className={styles.action}>
          <BrenixButton
            text={buttonText}
            state={buttonState}
            onPressed={onSubmit}
            testId="attribute-form-submit"
          />
        </div>
      </div>
    </FormScope>
  );
}
