import type { ReactNode } from "react";
import type {
  BottomSheetFrameKey,
  PersistentBottomSheetController,
  PersistentSheetLayout,
} from "@/core/common/bottom_sheet/bottom_sheet_frame";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";

/**
 * The sheets of the home page: the add menu and the quick sheets opened from it belong to the home page and
 * turn the add button's plus into a cross; a tab's own sheet does not.
 */
export type HomeSheetKind = "menu" | "checklist" | "water" | "filter" | "tab";

interface OpenSheet {
  readonly kind: HomeSheetKind;
  readonly controller: PersistentBottomSheetController;
}

/** The plus turned into a cross, in radians. */
export const crossAngle = 0.785398;

/** The 60 % frame with a grey handle shared by the quick sheets. */
export const homeSheetLayout: PersistentSheetLayout = {
  heightFactor: 0.6,
  cornerRadius: 20,
  visibleHandle: true,
};

/**
 * One sheet at a time on the home page's frame. A sheet that another one replaced reports its closing only
 * after the new one is open; only the sheet still shown may clear what is open, so the cross stays.
 */
export class HomeSheets {
  private open: OpenSheet | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly frameKey: BottomSheetFrameKey) {}

  get openKind(): HomeSheetKind | null {
    return this.open?.kind ?? null;
  }

  /** The rotation of the add button's plus. */
  get addButtonAngle(): number {
    return this.open !== null && this.open.kind !== "tab" ? crossAngle : 0;
  }

  async show(kind: HomeSheetKind, content: ReactNode, layout?: PersistentSheetLayout): Promise<void> {
    const controller = await CoreUtility.showBottomSheet(content, this.frameKey, layout);
    const shown: OpenSheet = { kind, controller };
    this.open = shown;
    this.notify();
    void controller.closed.then(() => {
      if (this.open !== shown) return;
      this.open = null;
      this.notify();
    });
  }

  /** Closes the home page's own sheet; a tab's sheet stays, and with none open this does nothing. */
  closeSheet(): void {
    if (this.open && this.open.kind !== "tab") this.open.controller.close();
  }

  /** Closes whichever sheet is open, as the back button does. */
  closeAny(): void {
    this.open?.controller.close();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
