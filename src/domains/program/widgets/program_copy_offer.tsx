import { useEffect, useState } from "react";
import { useBlocListener } from "@/core/bloc";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import {
  CheckProgramCopyEvent,
  type GoalBloc,
  type GoalState,
  ProgramCopyCheckedState,
  ProgramSetUpState,
} from "@/domains/goal";
import styles from "./program_copy_offer.module.css";

export interface MissingProgramCopy {
  readonly missing: boolean;
  /** After a failed copy: nothing of it was written. */
  readonly markMissing: () => void;
}

/**
 * Whether a subscription's goals are missing on this device: asked of its page's goal bloc when the
 * subscription is known, answered no once a copy is made.
 */
export function useMissingProgramCopy(goalBloc: GoalBloc, subscriptionId: string | null): MissingProgramCopy {
  const [checked, setChecked] = useState<{ readonly id: string; readonly copied: boolean } | null>(null);
  useEffect(() => {
    if (subscriptionId !== null) void goalBloc.add(new CheckProgramCopyEvent(subscriptionId));
  }, [goalBloc, subscriptionId]);
  useBlocListener(goalBloc, (state: GoalState) => {
    if (state instanceof ProgramCopyCheckedState)
      setChecked({ id: state.programUserId, copied: state.copied });
    else if (state instanceof ProgramSetUpState && subscriptionId !== null)
      setChecked({ id: subscriptionId, copied: true });
  });
  return {
    missing: subscriptionId !== null && checked?.id === subscriptionId && !checked.copied,
    markMissing: () => {
      if (subscriptionId !== null) setChecked({ id: subscriptionId, copied: false });
    },
  };
}

export interface ProgramCopyOfferProps {
  state: BrenixButtonState;
  onCopy: () => unknown;
  testId: string;
}

/** Offered on a subscribed program whose goals this device does not hold, such as after a failed copy. */
export function ProgramCopyOffer({ state, onCopy, testId }: ProgramCopyOfferProps) {
  const translate = useTranslate();
  return (
    <div className={styles.offer} role="status" data-testid={testId}>
      <p className={`${typography.bodyMedium} ${styles.text}`}>
        {translate("program_copy_missing", "This program's goals are not on this device yet.")}
      </p>
      <BrenixButton
        text="Copy goals"
        state={state}
        width={160}
        height={40}
        onPressed={onCopy}
        testId={`${testId}-button`}
      />
    </div>
  );
}
