/*
 * Draws a modal dialog over the current screen and owns no open or closed state: the close button,
 * Escape and the phone's back button all end in the caller's onClose, and the caller must then
 * unmount it. While mounted it holds a back interceptor and the keyboard focus. Sharing runs apart
 * from closing, behind a press lock, and leaves the dialog open whether it succeeds or fails.
 */
import { X } from "lucide-react";
import { useEffect, useRef } from "react";
import { assetUrl } from "@/core/common/asset_url";
import { useShowError } from "@/core/common/error_snack_bar";
import { usePressLock } from "@/core/common/press_lock";
import { platform } from "@/core/platform";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { errorMessage } from "@/core/utils/error_message";
import { Env, readRootSetting } from "@/env";
import styles from "./completed_today_activities.page.module.css";

/** Shared as it stands, in every language, followed by the product's web site. */
const successText = "Keep up the great work,You’re getting better everyday 👍 you can get brenix now ";

export function successMessage(): string {
  return `${successText}${readRootSetting("VITE_SHARE_WEB_ROOT")}`;
}

export interface CompletedTodayActivitiesPageProps {
  onClose: () => void;
}

/** The veil over the Calendar tab once the last open activity of today is done. */
export function CompletedTodayActivitiesPage({ onClose }: CompletedTodayActivitiesPageProps) {
  const translate = useTranslate();
  const showError = useShowError();
  const closeRef = useRef<HTMLButtonElement>(null);
  const shareLock = usePressLock();

  // The phone's back button closes the veil before it goes back anywhere else.
  const latestClose = useRef(onClose);
  // Refreshed on each render, so the interceptor registered once on mount still calls the newest
  // onClose.
  latestClose.current = onClose;
  useEffect(
    () =>
      Env.navigatorKey.currentState?.addBackInterceptor(() => {
        // Returning true tells the navigator that back was handled, so no page is popped beneath
        // the veil.
        latestClose.current();
        return true;
      }),
    [],
  );

  // Focus moves into the dialog on mount, which also lets its key handler hear Escape, and returns
  // to the element that had it on unmount.
  useEffect(() => {
    const previous = document.activeElement;
    closeRef.current?.focus();
    return () => {
      if (previous instanceof HTMLElement) previous.focus();
    };
  }, []);

  const onShareDay = async () => {
    try {
      await platform.share.shareText(successMessage());
    } catch (error) {
      // A failed share is reported here, so the promise handed to the press lock does not reject.
      showError(errorMessage(error));
    }
  };

  return (
    <div
      className={styles.veil}
      role="dialog"
      aria-modal="true"
      aria-labelledby="completed-today-title"
      data-testid="completed-today-page"
      onKeyDown={(event) => {
        // Key events reach this handler by bubbling, so Escape closes only while focus is inside
        // the dialog.
        if (event.key === "Escape") onClose();
      }}
    >
      <div className={styles.bar}>
        <button
          ref={closeRef}
          type="button"
          className={styles.close}
          onClick={onClose}
          aria-label={translate("close", "Close")}
          data-testid="completed-today-close"
        >
          <X aria-hidden="true" />
        </button>
      </div>
      <div className={styles.body}>
        <img src={assetUrl("assets/icons/congratulations.svg")} alt="" className={styles.picture} />
        <h2 id="completed-today-title" className={`${typography.displayMedium} ${styles.white}`}>
          {translate("Congratulations", "Congratulations")}
        </h2>
        <p className={`${typography.headlineMedium} ${styles.white}`}>
          {translate(
            "You are done with today’s tasks, keep going!",
            "You are done with today’s tasks, keep going!",
          )}
        </p>
        <button
          type="button"
          className={styles.share}
          onClick={() => shareLock.press(onShareDay)}
          data-testid="completed-today-share"
        >
          <img src={assetUrl("assets/icons/share.svg")} alt="" width={20} height={20} />
          <span className={typography.labelLarge}>
            {translate("Share Your Success", "Share Your Success")}
          </span>
        </button>
      </div>
    </div>
  );
}
