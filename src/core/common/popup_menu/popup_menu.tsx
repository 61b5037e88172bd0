import { useEffect, useRef } from "react";
import { createPortal } from "react-dom";
import styles from "./popup_menu.module.css";

export interface PopupMenuItem<V> {
  /** Shown as given: callers translate it. */
  readonly label: string;
  readonly value: V;
}

export interface PopupMenuProps<V> {
  items: readonly PopupMenuItem<V>[];
  /** Where the menu's top-start corner goes, in viewport pixels; it stays inside the screen. */
  at: { readonly x: number; readonly y: number };
  onSelected: (value: V) => void;
  /** A tap outside, Escape or a choice closes the menu. */
  onClose: () => void;
  label: string;
  testId?: string;
}

const edgeGap = 8;

/** A small menu over the page at a point, as a long press or a menu button opens it. */
export function PopupMenu<V>({
  items,
  at,
  onSelected,
  onClose,
  label,
  testId = "popup-menu",
}: PopupMenuProps<V>) {
  const menu = useRef<HTMLDivElement>(null);
  const latestClose = useRef(onClose);
  latestClose.current = onClose;

  useEffect(() => {
    const box = menu.current;
    if (box === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    box.querySelector<HTMLElement>("[role=menuitem]")?.focus();
    const outside = (event: PointerEvent) => {
      if (!box.contains(event.target as Node)) latestClose.current();
    };
    const closeOnEscape = (event: KeyboardEvent) => {
      if (event.key === "Escape") latestClose.current();
    };
    document.addEventListener("pointerdown", outside, true);
    document.addEventListener("keydown", closeOnEscape);
    return () => {
      document.removeEventListener("pointerdown", outside, true);
      document.removeEventListener("keydown", closeOnEscape);
      if (opener?.isConnected) opener.focus({ preventScroll: true });
    };
  }, []);

  const left = Math.max(edgeGap, Math.min(at.x, window.innerWidth - 160 - edgeGap));
  const top = Math.max(edgeGap, Math.min(at.y, window.innerHeight - items.length * 48 - edgeGap));
  return createPortal(
    <div
      ref={menu}
      className={styles.menu}
      style={{ left, top }}
      role="menu"
      aria-label={label}
      data-testid={testId}
    >
      {items.map((item) => (
        <button
          key={String(item.value)}
          type="button"
          role="menuitem"
          className={styles.item}
          onClick={() => {
            onClose();
            onSelected(item.value);
          }}
        >
          {item.label}
        </button>
      ))}
    </div>,
    document.body,
  );
}
