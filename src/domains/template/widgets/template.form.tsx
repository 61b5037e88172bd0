import { useMemo, useState } from "react";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import { FocusNode } from "@/core/common/form/focus_node";
import type { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import type { OnUpdateData } from "@/core/common/form/page_data";
import { TextController } from "@/core/common/form/text_controller";
import type { RecordValues } from "@/core/database";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { StringUtils } from "@/core/utils/string_utils";
import { ElementChips, shownElement } from "@/domains/goal";
import styles from "./template.form.module.css";

export interface TemplateFormProps {
  form: FormController;
  onUpdateData: OnUpdateData;
  onSubmit: () => void;
  /** The page's own map: read at the start, written when the form is saved and on each element choice. */
  data: RecordValues;
  buttonState: BrenixButtonState;
  buttonText: string;
}

const filled = (value: unknown): value is string => typeof value === "string" && value !== "";

/** A template's name, description and element. It checks its fields only when the page submits. */
export function TemplateForm({
  form,
  onUpdateData,
  onSubmit,
  data,
  buttonState,
  buttonText,
}: TemplateFormProps) {
  const translate = useTranslate();
  const [name] = useState(() => new TextController(filled(data.name) ? data.name : ""));
  const [desc] = useState(() => new TextController(filled(data.desc) ? data.desc : ""));
  const [descFocus] = useState(() => new FocusNode());
  const [elementId] = useState(() => {
    if (data.element_id !== null && data.element_id !== undefined) return String(data.element_id);
    onUpdateData("element_id", "1", { noSetState: true });
    return "1";
  });
  const [chosen, setChosen] = useState(elementId);
  const selectedElement = useMemo(() => shownElement(chosen), [chosen]);

  const onElementChanged = (id: string) => {
    onUpdateData("element_id", id);
    setChosen(id);
  };

  return (
    <FormScope controller={form}>
      <div className={styles.form} data-testid="template-form">
        <FormInputField
          label="template name"
          controller={name}
          nextFocusNode={descFocus}
          validator={(text) =>
            StringUtils.isNotEmpty(text)
              ? null
              : translate("you must enter a valid name", "you must enter a valid name")
          }
          onSaved={(text) => onUpdateData("name", text)}
        />
        <FormInputField
          label="description"
          keyboardType="multiline"
          maxLines={3}
          controller={desc}
          focusNode={descFocus}
          onSaved={(text) => onUpdateData("desc", text)}
        />
        <p className={`${typography.headlineSmall} ${styles.caption}`}>Choose Element</p>
        <div className={styles.chips}>
          <ElementChips selectedElement={selectedElement} onSelect={onElementChanged} />
        </div>
        <div className={styles.action}>
          <BrenixButton
            text={buttonText}
            state={buttonState}
            onPressed={onSubmit}
            testId="template-form-submit"
          />
        </div>
      </div>
    </FormScope>
  );
}
