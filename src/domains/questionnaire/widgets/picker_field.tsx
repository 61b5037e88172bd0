import { type ReactNode, useSyncExternalStore } from "react";
import type { TextKey } from "@/core/app.localization";
import { FormInputField } from "@/core/common/form/form_input_field";
import type { TextController } from "@/core/common/form/text_controller";
import styles from "./picker_field.module.css";
import { useText } from "./use_text";

export interface PickerFieldProps {
  /** Translation key of the label. */
  label: TextKey;
  controller: TextController;
  icon: ReactNode;
  onTap: () => void;
  testId: string;
}

/**
 * A form field that is never typed into: a tap anywhere on it opens the sheet that chooses its value. The field
 * underneath is disabled and only shows the value, so the keyboard never opens.
 */
export function PickerField({ label, controller, icon, onTap, testId }: PickerFieldProps) {
  const text = useText();
  const value = useSyncExternalStore(controller.subscribe, () => controller.text);
  const name = text(label);
  return (
    <div className={styles.field}>
      {/* Screen readers get the field once, from the button that names it and its value. */}
      <div aria-hidden="true">
        <FormInputField label={label} controller={controller} enabled={false} suffixIcon={icon} />
      </div>
      <button
        type="button"
        className={styles.tapArea}
        aria-label={value === "" ? name : `${name} ${value}`}
        data-testid={testId}
        onClick={onTap}
      />
    </div>
  );
}
