/*
 * Shows the template form and hands what the user enters to the page through `onUpdateData`. The
 * first render settles the element, from the page's data or else "1"; after that a local copy
 * drives the display, while each choice is also reported to the page. The name and description
 * arrive through their own save callbacks, and the button only calls `onSubmit`.
 */
import { useMemo, useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { FormScope } from "@/core/common/form/form_scope";
import { NameAndDescriptionFields } from "@/core/common/form/name_and_description_fields";
import type { OnUpdateData } from "@/core/common/form/page_data";
import { ElementChoice } from "@/core/common/life_element/element_choice";
import type { RecordValues } from "@/core/database";
import { shownElement } from "@/core/entities/shown_element";
import styles from "./template.form.module.css";

export interface TemplateFormProps {
  form: FormController;
  onUpdateData: OnUpdateData;
  onSubmit: () => void;
  /** The page's own map: read at the start, written when the form is saved and on each element choice. */
  data: RecordValues;
  buttonState: BrenixButtonState;
  buttonText: TextKey;
}

/** A template's name, description and element. It checks its fields only when the page submits. */
export function TemplateForm({
  form,
  onUpdateData,
  onSubmit,
  data,
  buttonState,
  buttonText,
}: TemplateFormProps) {
  // The initializer runs for the first render only, so a later change of `data.element_id` does
  // not move the shown choice. A numeric 3 becomes "3".
  const [elementId] = useState(() => {
    if (data.element_id !== null && data.element_id !== undefined) return String(data.element_id);
    // Reports the default as well, so that a form submitted with the choice untouched still
    // carries an element. This runs during render, where the page's state must not be set, hence
    // `noSetState`.
    onUpdateData("element_id", "1", { noSetState: true });
    return "1";
  });
  const [chosen, setChosen] = useState(elementId);
  const selectedElement = useMemo(() => shownElement(chosen), [chosen]);

  // Both calls are needed: the first gives the page the value to save, the second redraws the
  // selected element.
  const onElementChanged = (id: string) => {
    onUpdateData("element_id", id);
    setChosen(id);
  };

  return (
    <FormScope controller={form}>
      <div className={styles.form} data-testid="template-form">
        <NameAndDescriptionFields
          nameLabel="template name"
          data={data}
          onNameSaved={(text) => onUpdateData("name", text)}
          onDescSaved={(text) => onUpdateData("desc", text)}
        />
        <ElementChoice selectedElement={selectedElement} onSelect={onElementChanged} />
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
