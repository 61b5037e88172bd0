import { TriangleAlert } from "lucide-react";
import { type KeyboardEvent, useEffect, useId, useRef } from "react";
import type { RuntimeText, TextKey } from "@/core/app.localization";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./confirm_dialog.module.css";

export interface ConfirmDialogProps {
  /** Translation key of the question, or a text put together at run time; shown as itself when the table lacks it. */
  text: TextKey | RuntimeText;
  /** Translation key of the confirming button, drawn in red. */
  confirmText: TextKey;
  /** Translation key of the cancelling button. */
  cancelText?: TextKey;
  onConfirm: () => void;
  /** Also run by Escape and by a tap outside the dialog. */
  onCancel: () => void;
  /**
   * While the confirmed action runs the confirm button takes no further taps; when it ends with the dialog still
   * shown (it failed), the dialog takes an answer again.
   */
  busy?: boolean;
  testId?: string;
}

const focusable = "button:not([disabled])";

/**
 * A warning that asks before something that cannot be undone. The focus stays inside it while it is shown and
 * goes back to where it was when it closes; cancelling is the button that starts focused, the safe choice.
 */
export function ConfirmDialog({
  text,
  confirmText,
  cancelText = "Cancel",
  onConfirm,
  onCancel,
  busy = false,
  testId = "confirm-dialog",
}: ConfirmDialogProps) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const dialogRef = useRef<HTMLDivElement>(null);
  const cancelRef = useRef<HTMLButtonElement>(null);
  const textId = useId();
  // One answer per showing: the taps of a double tap land while the page is still closing the dialog.
  const answered = useRef(false);
  const answer = (choice: () => void) => () => {
    if (answered.current) return;
    answered.current = true;
    choice();
  };
  const confirm = answer(onConfirm);
  const cancel = answer(onCancel);

  useEffect(() => {
    if (!busy) answered.current = false;
  }, [busy]);

  useEffect(() => {
    const previous = document.activeElement;
    cancelRef.current?.focus();
    return () => {
      if (previous instanceof HTMLElement) previous.focus();
    };
  }, []);

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.preventDefault();
      cancel();
      return;
    }
    if (event.key !== "Tab") return;
    const buttons = [...(dialogRef.current?.querySelectorAll<HTMLElement>(focusable) ?? [])];
    if (buttons.length === 0) return;
    const first = buttons[0];
    const last = buttons[buttons.length - 1];
    if (event.shiftKey && document.activeElement === first) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  return (
    <div className={styles.layer}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a tap outside is the pointer's way to cancel; keyboards have Escape and the Cancel button */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: a tap outside is the pointer's way to cancel; keyboards have Escape and the Cancel button */}
      <div className={styles.backdrop} data-testid={`${testId}-backdrop`} onClick={cancel} />
      <div
        ref={dialogRef}
        className={styles.dialog}
        role="alertdialog"
        aria-modal="true"
        aria-labelledby={textId}
        data-testid={testId}
        onKeyDown={onKeyDown}
      >
        <TriangleAlert className={styles.icon} aria-hidden="true" />
        <p id={textId} className={styles.text}>
          {translateRuntimeKey(text, text)}
        </p>
        <div className={styles.actions}>
          <button
            ref={cancelRef}
            type="button"
            className={`${styles.button} ${styles.cancel}`}
            data-testid={`${testId}-cancel`}
            onClick={cancel}
          >
            {translate(cancelText, cancelText)}
          </button>
          <button
            type="button"
            className={`${styles.button} ${styles.confirm}`}
            disabled={busy}
            aria-busy={busy || undefined}
            data-testid={`${testId}-confirm`}
            onClick={confirm}
          >
            {translate(confirmText, confirmText)}
          </button>
        </div>
      </div>
    </div>
  );
}
