/*
 * Draws every entry of a modal sheet stack as a drawer and turns each way of dismissing one into a
 * call on that stack. The stack holds the state: a close from the content, the drawer or the back
 * button marks the entry as not open, the subscription renders again and the drawer slides out.
 * Only after the exit time is the entry removed, which unmounts its drawer.
 */
import { useEffect, useMemo, useRef, useSyncExternalStore } from "react";
import { Drawer } from "vaul";
import type { NavigatorKey } from "@/core/routes/navigator";
import { useScreenMetrics } from "@/core/theme/use_screen_metrics";
import styles from "./bottom_sheet_host.module.css";
import { ClosingShield } from "./closing_shield";
import { modalSheetBox } from "./modal_sheet_layout";
import { type ModalSheetEntry, type ModalSheetStack, modalSheetStack } from "./modal_sheet_stack";
import { keepOpenerAboveSheet, returnFocusTo } from "./sheet_opener";
import { ModalSheetMarker, type SheetRoute, SheetRouteProvider } from "./sheet_route";

/** How long a closed sheet stays mounted for its slide-out, as long as the drawer's own transition. */
const exitDuration = 500;

interface ModalSheetProps {
  entry: ModalSheetEntry;
  stack: ModalSheetStack;
  navigatorKey?: NavigatorKey;
}

function ModalSheet({ entry, stack, navigatorKey }: ModalSheetProps) {
  const { key, open, options, child, opener } = entry;
  const { height: screenHeight } = useScreenMetrics();
  const box = modalSheetBox(options, screenHeight);
  // Bound to this sheet's own key, so a result popped by the content settles this sheet's promise
  // even when a newer sheet lies above it.
  const route = useMemo<SheetRoute>(() => ({ pop: (result) => stack.close(key, result) }), [stack, key]);
  const contentRef = useRef<HTMLDivElement>(null);

  useEffect(() => {
    if (!open) return;
    return keepOpenerAboveSheet(opener, contentRef.current);
  }, [open, opener]);

  // The back button closes the newest sheet first: interceptors are asked newest first.
  useEffect(() => {
    if (!open) return;
    // The navigator is read when the effect runs; without one the sheet just has no back handling.
    // Returning true marks the press as used, so the page below stays.
    return navigatorKey?.currentState?.addBackInterceptor(() => {
      stack.close(key);
      return true;
    });
  }, [open, navigatorKey, stack, key]);

  useEffect(() => {
    if (open) return;
    // Closing and removing are separate steps: removing at once would cut off the slide-out. If
    // the host unmounts first the timer is cancelled, and the closed entry stays in the stack
    // until a mounted host starts the wait again.
    const timer = setTimeout(() => stack.remove(key), exitDuration);
    return () => clearTimeout(timer);
  }, [open, stack, key]);

  return (
    <>
      <Drawer.Root
        open={open}
        onOpenChange={(next) => {
          // A dismissal by the drawer itself carries no result, so the promise settles with
          // undefined. A repeated report does no harm, because the stack ignores a key that is
          // already closed.
          if (!next) stack.close(key);
        }}
        noBodyStyles
        autoFocus
      >
        <Drawer.Portal>
          <Drawer.Overlay className={styles.barrier} />
          <Drawer.Content
            ref={contentRef}
            onCloseAutoFocus={returnFocusTo(opener)}
            className={styles.sheet}
            aria-label={options.label}
            aria-describedby={undefined}
            data-testid="modal-bottom-sheet"
          >
            <Drawer.Handle className={styles.handle} />
            <div
              className={styles.box}
              // a closing sheet slides out still drawn, but takes no more taps
              inert={!open}
              data-testid="modal-bottom-sheet-box"
              style={{
                height: box.height ?? undefined,
                maxHeight: box.maxHeight,
                borderTopLeftRadius: box.corners,
                borderTopRightRadius: box.corners,
              }}
            >
              <ModalSheetMarker value={Drawer.Title}>
                <SheetRouteProvider value={route}>{child}</SheetRouteProvider>
              </ModalSheetMarker>
            </div>
          </Drawer.Content>
        </Drawer.Portal>
      </Drawer.Root>
      {!open && <ClosingShield sheet={contentRef} />}
    </>
  );
}

interface BottomSheetHostProps {
  /** The navigator whose back presses close the newest sheet. */
  navigatorKey?: NavigatorKey;
  stack?: ModalSheetStack;
}

/** Shows the modal sheets of `CoreUtility`; mounted once, beside the navigator. */
export function BottomSheetHost({ navigatorKey, stack = modalSheetStack }: BottomSheetHostProps) {
  // The snapshot has to be the same array until the stack changes, or React would keep rendering;
  // the stack replaces it only in its update.
  const entries = useSyncExternalStore(stack.subscribe, () => stack.entries);
  return entries.map((entry) => (
    <ModalSheet key={entry.key} entry={entry} stack={stack} navigatorKey={navigatorKey} />
  ));
}
