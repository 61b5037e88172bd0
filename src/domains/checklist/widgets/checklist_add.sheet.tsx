import { X } from "lucide-react";
import { useRef, useState } from "react";
import { useBloc } from "@/core/bloc";
import { SheetTitle, useSheetRoute } from "@/core/common/bottom_sheet/sheet_route";
import { BrenixButton } from "@/core/common/brenix_button";
import { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import { useNameValidator } from "@/core/common/form/name_and_description_fields";
import { TextController } from "@/core/common/form/text_controller";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { ChecklistBloc } from "../bloc/checklist_bloc";
import { StoreChecklistCategoryEvent } from "../bloc/checklist_event";
import styles from "./checklist_add.sheet.module.css";

export interface ChecklistAddSheetProps {
  /**
   * Runs after a valid save with the name, before the checklist is stored; by default the modal sheet it is in
   * closes. The home screen closes its own sheet here and keeps the name, so a failed store can say which
   * checklist was lost.
   */
  callback?: (name: string) => void;
  /** The close icon; by default it closes the modal sheet the form is shown in. */
  onClose?: () => void;
}

/** The "New CheckList" form: a name, then "Create" stores the checklist through the app-wide bloc. */
export function ChecklistAddSheet({ callback, onClose }: ChecklistAddSheetProps) {
  const translate = useTranslate();
  const validName = useNameValidator();
  const checklistBloc = useBloc(ChecklistBloc);
  const sheet = useSheetRoute();
  const [form] = useState(() => new FormController());
  const [name] = useState(() => new TextController());
  const saved = useRef("");

  const saveCategory = () => {
    if (!form.validate()) return;
    form.save();
    if (callback) callback(saved.current);
    else sheet.pop();
    name.text = "";
    void checklistBloc.add(new StoreChecklistCategoryEvent({ name: saved.current }));
  };

  return (
    <div className={styles.sheet} data-testid="checklist-add-sheet">
      <div className={styles.header}>
        <SheetTitle className={`${typography.labelLarge} ${styles.title}`}>
          {translate("New CheckList", "New CheckList")}
        </SheetTitle>
        <button
          type="button"
          className={styles.close}
          aria-label={translate("close", "Close")}
          onClick={() => (onClose ? onClose() : sheet.pop())}
        >
          <X aria-hidden="true" size={20} />
        </button>
      </div>
      <FormScope controller={form}>
        <FormInputField
          label="name"
          controller={name}
          validator={validName}
          onSaved={(text) => {
            saved.current = text;
          }}
          onSubmitted={saveCategory}
        />
      </FormScope>
      <div className={styles.action}>
        <BrenixButton text="Create" onPressed={saveCategory} testId="checklist-add-create" />
      </div>
    </div>
  );
}
