import type { ReactNode } from "react";
import { BrenixButton, brenixButtonState } from "@/core/common/brenix_button";
import type { UserEvent } from "@/domains/user";
import styles from "./questionnaire_step.module.css";

/** What the questionnaire page gives each of its steps. */
export interface QuestionnaireStepProps {
  /** Sends the step's answers to the user bloc; the page ignores it while an earlier answer is on its way. */
  onSubmit: (event: UserEvent) => void;
  /** An answer is on its way: "next" shows it is busy and takes no taps. */
  busy: boolean;
}

interface QuestionnaireStepFrameProps {
  heading: ReactNode;
  busy: boolean;
  onNext: () => void;
  testId: string;
  children: ReactNode;
}

/** A step scrolls as a whole, its "next" button last, kept at the bottom when the content is short. */
export function QuestionnaireStepFrame({
  heading,
  busy,
  onNext,
  testId,
  children,
}: QuestionnaireStepFrameProps) {
  return (
    <div className={styles.step} data-testid={testId}>
      <h1 className={styles.heading}>{heading}</h1>
      <div className={styles.content}>{children}</div>
      <div className={styles.action}>
        <BrenixButton
          text="next"
          width={343}
          height={50}
          state={busy ? brenixButtonState.loading : brenixButtonState.idle}
          onPressed={onNext}
          testId={`${testId}-next`}
        />
      </div>
    </div>
  );
}
