/*
 * Draws a modal notice straight into the document body and lets the user bring the app over to
 * this tab. The button calls takeOver on the shared thisTab, and the resulting state comes back
 * through useTabOwnership, which turns the button to loading. The notice never closes itself:
 * whoever renders it decides when it goes.
 */
import { useEffect, useId, useRef } from "react";
import { createPortal } from "react-dom";
import { BrenixButton, brenixButtonState } from "@/core/common/brenix_button";
import { thisTab } from "@/core/database/this_tab";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./other_tab_notice.module.css";
import { useTabOwnership } from "./use_tab_ownership";

/**
 * Covers the app while another tab of this browser holds the data; "Use here" moves it to this tab. It sits
 * outside the app's frame, which is inert meanwhile.
 */
export function OtherTabNotice() {
  const translate = useTranslate();
  const ownership = useTabOwnership();
  const titleId = useId();
  const noticeRef = useRef<HTMLDivElement>(null);

  // Runs once after mounting, so keyboard and screen reader users land in the dialog. The div can
  // take focus from script only because of its tabIndex of -1.
  useEffect(() => {
    noticeRef.current?.focus();
  }, []);

  // Inertness covers all DOM descendants, so a notice drawn inside the frame could not be focused
  // or pressed either.
  return createPortal(
    <div
      ref={noticeRef}
      className={styles.notice}
      role="alertdialog"
      aria-modal="true"
      aria-labelledby={titleId}
      tabIndex={-1}
      data-testid="other-tab-notice"
    >
      <svg className={styles.icon} viewBox="0 0 64 64" aria-hidden="true">
        <rect x="6" y="14" width="36" height="28" rx="4" />
        <rect x="22" y="24" width="36" height="28" rx="4" />
      </svg>
      <h1 id={titleId} className={typography.headlineMedium}>
        {translate("other_tab_title")}
      </h1>
      <p className={styles.text}>{translate("other_tab_text")}</p>
      <BrenixButton
        text="Use here"
        state={ownership === "takingOver" ? brenixButtonState.loading : brenixButtonState.idle}
        onPressed={() => thisTab.takeOver()}
        testId="other-tab-use-here"
      />
    </div>,
    document.body,
  );
}
