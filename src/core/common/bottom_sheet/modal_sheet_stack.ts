import type { ReactNode } from "react";

export interface ModalSheetOptions {
  /** Top corner radius of a fractional box; a content-sized box always has 20. */
  corners?: number;
  /** Share of the screen height that a fractional box asks for. */
  factor?: number;
  fractionallySizedBox?: boolean;
  /** The accessible name of a sheet whose content gives itself no `SheetTitle`. */
  label?: string;
}

export interface ModalSheetEntry {
  readonly key: string;
  readonly child: ReactNode;
  readonly options: Readonly<ModalSheetOptions>;
  /** False from the moment the sheet is closed until its exit animation has finished. */
  readonly open: boolean;
  /** The control that asked for the sheet; it gets the focus back when the sheet closes. */
  readonly opener: HTMLElement | null;
}

interface Slot {
  entry: ModalSheetEntry;
  complete: (result: unknown) => void;
}

let sheetCount = 0;

/**
 * The modal sheets over the pages, newest last. A sheet's push promise settles when it closes: with the
 * result it was popped with, or undefined when it was dismissed without one.
 */
export class ModalSheetStack {
  private slots: readonly Slot[] = [];
  private snapshot: readonly ModalSheetEntry[] = [];
  private readonly listeners = new Set<() => void>();

  /** Every sheet still shown, including the ones playing their exit animation. */
  get entries(): readonly ModalSheetEntry[] {
    return this.snapshot;
  }

  get openCount(): number {
    return this.slots.filter((slot) => slot.entry.open).length;
  }

  /**
   * A control whose sheet is still open asks for no second one: that ask settles at once with undefined, as a
   * sheet dismissed would, so a double tap opens one sheet.
   */
  push<T = unknown>(
    child: ReactNode,
    options: ModalSheetOptions = {},
    opener: HTMLElement | null = null,
  ): Promise<T | undefined> {
    if (opener && this.slots.some((slot) => slot.entry.open && slot.entry.opener === opener))
      return Promise.resolve(undefined);
    sheetCount += 1;
    let complete: (result: unknown) => void = () => {};
    const result = new Promise<T | undefined>((resolve) => {
      complete = (value) => resolve(value as T | undefined);
    });
    const entry: ModalSheetEntry = { key: `sheet-${sheetCount}`, child, options, open: true, opener };
    this.update([...this.slots, { entry, complete }]);
    return result;
  }

  /** Closes the newest open sheet; false when none is open. */
  pop(result?: unknown): boolean {
    const top = [...this.slots].reverse().find((slot) => slot.entry.open);
    if (!top) return false;
    this.close(top.entry.key, result);
    return true;
  }

  /** Closes one sheet, whether or not it is the newest; a sheet closes only once. */
  close(key: string, result?: unknown): void {
    const slot = this.slots.find((candidate) => candidate.entry.key === key);
    if (!slot?.entry.open) return;
    this.update(
      this.slots.map((candidate) =>
        candidate === slot ? { ...candidate, entry: { ...candidate.entry, open: false } } : candidate,
      ),
    );
    slot.complete(result);
  }

  /** Drops a closed sheet once it is off screen. */
  remove(key: string): void {
    const kept = this.slots.filter((slot) => slot.entry.key !== key || slot.entry.open);
    if (kept.length !== this.slots.length) this.update(kept);
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  private update(slots: readonly Slot[]): void {
    this.slots = slots;
    this.snapshot = slots.map((slot) => slot.entry);
    for (const listener of [...this.listeners]) listener();
  }
}

/** The one stack that `CoreUtility` opens sheets on and `BottomSheetHost` shows. */
export const modalSheetStack = new ModalSheetStack();
