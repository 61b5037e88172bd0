import type { ReactNode } from "react";
import type {
  BottomSheetFrameKey,
  PersistentBottomSheetController,
  PersistentSheetLayout,
} from "./bottom_sheet_frame";
import { type ModalSheetOptions, modalSheetStack } from "./modal_sheet_stack";
import { sheetOpener } from "./sheet_opener";

function showModelBottomSheet<T = unknown>(
  child: ReactNode,
  options: ModalSheetOptions = {},
): Promise<T | undefined> {
  return modalSheetStack.push<T>(child, options, sheetOpener());
}

export const CoreUtility = {
  /**
   * Shows `child` in a modal sheet over every page, sized to its content, or, with `fractionallySizedBox`,
   * `factor` of the screen height; no sheet is taller than 9/16 of the screen. The promise settles when the
   * sheet closes: with the result its content popped it with, or undefined when it was dismissed.
   */
  showModelBottomSheet,
  /** The same operation under its plain spelling. */
  showModalBottomSheet: showModelBottomSheet,

  /** Shows `content` as the persistent sheet of the page frame that `frameKey` belongs to. */
  async showBottomSheet(
    content: ReactNode,
    frameKey: BottomSheetFrameKey,
    layout?: PersistentSheetLayout,
  ): Promise<PersistentBottomSheetController> {
    const frame = frameKey.currentState;
    if (!frame) throw new Error("The page frame for this bottom sheet is not on screen");
    return frame.show(content, layout);
  },
} as const;
