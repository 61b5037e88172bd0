import type { ReactNode } from "react";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { StepIndicator } from "./step_indicator";

export interface ProgramWizardFrameProps {
  testId: string;
  /** One per step, shown as written. */
  titles: readonly [string, string, string];
  stepLabels: readonly [string, string, string];
  page: 0 | 1 | 2;
  /** The step's own content; only the wizard moves between steps. */
  children: ReactNode;
  onAdd: () => void;
}

/** The three steps of writing a program under one app bar; "add" belongs to the preset activities step. */
export function ProgramWizardFrame({
  testId,
  titles,
  stepLabels,
  page,
  children,
  onAdd,
}: ProgramWizardFrameProps) {
  return (
    <main className={shell.page} data-testid={testId} data-step={page}>
      <BrenixAppBar
        title={titles[page]}
        actions={page === 1 ? [<AddAction key="add" onPressed={onAdd} testId="program-wizard-add" />] : []}
      />
      <StepIndicator labels={stepLabels} current={page} />
      <div className={shell.scroll} key={page}>
        {children}
      </div>
    </main>
  );
}
