import { platform } from "@/core/platform";
import { TabOwnership, type TabOwnershipHooks } from "./tab_ownership";

let hooks: TabOwnershipHooks | null = null;

/** The page's own ownership of the database file, over the platform's tab lock. */
export const thisTab = new TabOwnership(
  () => platform.tabLock,
  () => {
    if (hooks === null) throw new Error("The tab's ownership hooks are not installed yet");
    return hooks;
  },
);

/** The root hands over how to let go of the file and how to start again; then the tab asks for the file. */
export function startTabOwnership(installed: TabOwnershipHooks): Promise<void> {
  hooks = installed;
  return thisTab.start();
}
