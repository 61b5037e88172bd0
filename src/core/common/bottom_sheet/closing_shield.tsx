import { type RefObject, useState } from "react";
import { createPortal } from "react-dom";
import styles from "./closing_shield.module.css";

/**
 * Shown while a sheet slides out, where it stood when it began to close: the taps that land there are the
 * rest of the taps that closed it, so none reaches the page below.
 */
export function ClosingShield({ sheet }: { sheet: RefObject<HTMLElement | null> }) {
  // Read once, as the sheet starts to close, before its slide moves it.
  const [box] = useState(() => sheet.current?.getBoundingClientRect() ?? null);
  if (!box) return null;
  return createPortal(
    <div
      className={styles.shield}
      style={{ left: box.left, top: box.top, width: box.width, height: box.height }}
      data-testid="closing-sheet-shield"
    />,
    document.body,
  );
}
