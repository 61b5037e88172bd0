import { BrenixButton, type BrenixButtonProps, type BrenixButtonState } from "@/core/common/brenix_button";
import styles from "./authoring_form.module.css";

interface AuthoringSubmitProps {
  text: BrenixButtonProps["text"];
  state: BrenixButtonState;
  onPressed: () => void;
  testId: string;
}

/** The authoring forms end alike: one full-width button under the fields, its state kept by the page. */
export function AuthoringSubmit({ text, state, onPressed, testId }: AuthoringSubmitProps) {
  return (
    <div className={styles.action}>
      <BrenixButton text={text} width={343} height={50} state={state} onPressed={onPressed} testId={testId} />
    </div>
  );
}
