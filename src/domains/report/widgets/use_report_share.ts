import { useState } from "react";
import { capturePng } from "@/core/common/capture/capture_png";
import { useShowError } from "@/core/common/error_snack_bar";
import { usePressLock } from "@/core/common/press_lock";
import { platform } from "@/core/platform";

/** A moment for the busy icon to be drawn before the copy holds the page up. */
const settleMilliseconds = 20;

const failureText = (error: unknown): string =>
  error instanceof Error && error.message !== "" ? error.message : "report_share_failed";

export interface ReportShare {
  /** True while an image is drawn, written and handed to the share sheet. */
  readonly busy: boolean;
  /**
   * Draws `area` into a PNG named `fileName` in the documents folder and shares it. Does nothing without an area
   * or a name (no report shown yet), or while an earlier share runs.
   */
  readonly share: (area: HTMLElement | null, fileName: string | null) => void;
}

/** Sharing the report shown as an image; a failure shows the error snack bar, a closed sheet nothing. */
export function useReportShare(capture: typeof capturePng = capturePng): ReportShare {
  const lock = usePressLock();
  const showError = useShowError();
  const [busy, setBusy] = useState(false);
  const share = (area: HTMLElement | null, fileName: string | null) => {
    if (area === null || fileName === null) return;
    lock.press(async () => {
      setBusy(true);
      try {
        await new Promise((resolve) => setTimeout(resolve, settleMilliseconds));
        const background = getComputedStyle(area).getPropertyValue("--color-background").trim() || "#f6f6f6";
        const png = await capture(area, background);
        if (png === null) return;
        const file = await platform.documents.write(fileName, png);
        await platform.share.shareFile(file);
      } catch (error) {
        showError(failureText(error));
      } finally {
        setBusy(false);
      }
    });
  };
  return { busy, share };
}
