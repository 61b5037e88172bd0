import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { useDrag } from "@/core/common/gestures/use_drag";
import styles from "./bottom_sheet_frame.module.css";
import { ClosingShield } from "./closing_shield";
import { returnFocus, sheetOpener } from "./sheet_opener";

/** How long a closed sheet stays mounted for its slide-out. */
const exitDuration = 300;

/** A drag down past this share of the sheet's height closes it. */
const closingDragFraction = 1 / 3;

export interface PersistentBottomSheetController {
  close(): void;
  /** Settles once the sheet has closed, by its controller or by a drag. */
  readonly closed: Promise<void>;
}

/** How a persistent sheet is drawn; every field falls back to the shared sheet's look. */
export interface PersistentSheetLayout {
  /** Share of the frame's height; 0.7 when absent. */
  heightFactor?: number;
  /** Top corner radius of the panel; 30 when absent. */
  cornerRadius?: number;
  /** A grey handle bar above the panel in place of the unseen one. */
  visibleHandle?: boolean;
  /** The sheet's accessible name. */
  label?: string;
}

export interface BottomSheetFrameState {
  show(content: ReactNode, layout?: PersistentSheetLayout): PersistentBottomSheetController;
}

/** Lets a page show a persistent sheet inside its own frame; set while that frame is on screen. */
export class BottomSheetFrameKey {
  currentState: BottomSheetFrameState | null = null;
}

interface ShownSheet {
  key: number;
  content: ReactNode;
  layout: PersistentSheetLayout;
  open: boolean;
  /** Gets the focus back when the sheet closes. */
  opener: HTMLElement | null;
}

interface BottomSheetFrameProps {
  frameKey: BottomSheetFrameKey;
  className?: string;
  children: ReactNode;
}

let shownCount = 0;

/** A page's frame: its content, with room for one persistent sheet over its lower part. */
export function BottomSheetFrame({ frameKey, className, children }: BottomSheetFrameProps) {
  const [sheet, setSheet] = useState<ShownSheet | null>(null);
  const settlers = useRef(new Map<number, () => void>());
  const shown = useRef<{ opener: HTMLElement | null; controller: PersistentBottomSheetController } | null>(
    null,
  );

  const close = useCallback((key: number) => {
    const settle = settlers.current.get(key);
    if (!settle) return;
    settlers.current.delete(key);
    setSheet((current) => (current?.key === key ? { ...current, open: false } : current));
    settle();
  }, []);

  useLayoutEffect(() => {
    const state: BottomSheetFrameState = {
      show(content, layout = {}) {
        const opener = sheetOpener();
        // The control whose sheet is open asks again only by a second tap, which opens nothing new.
        if (opener && shown.current?.opener === opener) return shown.current.controller;
        // A frame holds one persistent sheet: a new one replaces the one shown.
        for (const key of [...settlers.current.keys()]) close(key);
        shownCount += 1;
        const key = shownCount;
        const closed = new Promise<void>((resolve) => settlers.current.set(key, resolve));
        const controller = { close: () => close(key), closed };
        shown.current = { opener, controller };
        void closed.then(() => {
          if (shown.current?.controller === controller) shown.current = null;
        });
        setSheet({ key, content, layout, open: true, opener });
        return controller;
      },
    };
    frameKey.currentState = state;
    return () => {
      if (frameKey.currentState === state) frameKey.currentState = null;
      for (const key of [...settlers.current.keys()]) close(key);
    };
  }, [frameKey, close]);

  useEffect(() => {
    if (!sheet || sheet.open) return;
    const timer = setTimeout(
      () => setSheet((current) => (current?.key === sheet.key ? null : current)),
      exitDuration,
    );
    return () => clearTimeout(timer);
  }, [sheet]);

  return (
    <div className={[styles.frame, className].filter(Boolean).join(" ")}>
      {children}
      {sheet && <PersistentSheet key={sheet.key} sheet={sheet} onDismiss={() => close(sheet.key)} />}
    </div>
  );
}

interface PersistentSheetProps {
  sheet: ShownSheet;
  onDismiss: () => void;
}

/**
 * The sheet stays beside the page rather than over it: the page under it keeps working and stays in the
 * accessibility tree, so it is a dialog that is not modal, named by its title. The focus moves into it as it
 * opens. A drag down on its handle closes it.
 */
function PersistentSheet({ sheet, onDismiss }: PersistentSheetProps) {
  const box = useRef<HTMLElement>(null);
  const [dragY, setDragY] = useState(0);
  const drag = useDrag({
    axis: "vertical",
    onMove: (_dx, dy) => setDragY(Math.max(dy, 0)),
    onEnd: (_dx, dy) => {
      setDragY(0);
      if (dy > (box.current?.clientHeight ?? 0) * closingDragFraction) onDismiss();
    },
  });
  const { layout, open, opener } = sheet;
  useEffect(() => {
    if (open) box.current?.focus({ preventScroll: true });
  }, [open]);
  useEffect(() => {
    // Only a focus the sheet holds goes back: a tap elsewhere that closed it keeps its own.
    const focused = document.activeElement;
    if (!open && (focused === document.body || box.current?.contains(focused))) returnFocus(opener);
  }, [open, opener]);
  return (
    <>
      <section
        ref={box}
        // Named by its title; a sheet without one holds a dialog of its own, which names itself.
        role={layout.label === undefined ? undefined : "dialog"}
        tabIndex={-1}
        className={sheet.open ? styles.sheet : `${styles.sheet} ${styles.closing}`}
        style={{
          height: `${(layout.heightFactor ?? 0.7) * 100}%`,
          transform: dragY > 0 ? `translateY(${dragY}px)` : undefined,
          transition: dragY > 0 ? "none" : undefined,
        }}
        inert={!sheet.open}
        aria-label={layout.label}
        data-testid="persistent-bottom-sheet"
      >
        <div className={styles.grip} {...drag}>
          <div
            className={layout.visibleHandle ? `${styles.handle} ${styles.visibleHandle}` : styles.handle}
            aria-hidden="true"
          />
        </div>
        <div
          className={styles.box}
          style={
            layout.cornerRadius === undefined
              ? undefined
              : { borderTopLeftRadius: layout.cornerRadius, borderTopRightRadius: layout.cornerRadius }
          }
        >
          {sheet.content}
        </div>
      </section>
      {!open && <ClosingShield sheet={box} />}
    </>
  );
}
