import type { TextKey } from "@/core/app.localization";
/** One item of a bottom bar: its title is also its translation key. */
export interface HomeTab {
  readonly title: TextKey;
  /** Shown when the item is not the current tab. */
  readonly icon: string;
  /** Shown when the item is the current tab. */
  readonly selectedIcon: string;
}
