import { type ReactNode, useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { Drawer } from "vaul";
import styles from "./bottom_sheet_frame.module.css";
import { focusedOpener, returnFocusTo } from "./sheet_opener";

/** How long a closed sheet stays mounted for its slide-out, as long as the drawer's own transition. */
const exitDuration = 500;

export interface PersistentBottomSheetController {
  close(): void;
  /** Settles once the sheet has closed, by its controller or by a drag. */
  readonly closed: Promise<void>;
}

export interface BottomSheetFrameState {
  show(content: ReactNode): PersistentBottomSheetController;
}

/** Lets a page show a persistent sheet inside its own frame; set while that frame is on screen. */
export class BottomSheetFrameKey {
  currentState: BottomSheetFrameState | null = null;
}

interface ShownSheet {
  key: number;
  content: ReactNode;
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
  const frameRef = useRef<HTMLDivElement>(null);
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const [sheet, setSheet] = useState<ShownSheet | null>(null);
  const settlers = useRef(new Map<number, () => void>());

  const close = useCallback((key: number) => {
    const settle = settlers.current.get(key);
    if (!settle) return;
    settlers.current.delete(key);
    setSheet((current) => (current?.key === key ? { ...current, open: false } : current));
    settle();
  }, []);

  useLayoutEffect(() => {
    setFrame(frameRef.current);
    const state: BottomSheetFrameState = {
      show(content) {
        // A frame holds one persistent sheet: a new one replaces the one shown.
        for (const key of [...settlers.current.keys()]) close(key);
        shownCount += 1;
        const key = shownCount;
        const closed = new Promise<void>((resolve) => settlers.current.set(key, resolve));
        setSheet({ key, content, open: true, opener: focusedOpener() });
        return { close: () => close(key), closed };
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
    <div ref={frameRef} className={[styles.frame, className].filter(Boolean).join(" ")}>
      {children}
      {sheet && frame && (
        <Drawer.Root
          key={sheet.key}
          open={sheet.open}
          onOpenChange={(next) => {
            if (!next) close(sheet.key);
          }}
          modal={false}
          container={frame}
          noBodyStyles
        >
          <Drawer.Portal container={frame}>
            <Drawer.Content
              className={styles.sheet}
              aria-describedby={undefined}
              data-testid="persistent-bottom-sheet"
              onPointerDownOutside={(event) => event.preventDefault()}
              onInteractOutside={(event) => event.preventDefault()}
              onEscapeKeyDown={(event) => event.preventDefault()}
              onCloseAutoFocus={returnFocusTo(sheet.opener)}
            >
              <div className={styles.handle} aria-hidden="true" />
              <div className={styles.box}>{sheet.content}</div>
            </Drawer.Content>
          </Drawer.Portal>
        </Drawer.Root>
      )}
    </div>
  );
}
