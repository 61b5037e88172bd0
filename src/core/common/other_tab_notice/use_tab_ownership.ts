import { useSyncExternalStore } from "react";
import type { TabOwnershipState } from "@/core/database/tab_ownership";
import { thisTab } from "@/core/database/this_tab";

const current = () => thisTab.state;

/** Whether this tab owns the database file, followed as it changes. */
export function useTabOwnership(): TabOwnershipState {
  return useSyncExternalStore(thisTab.subscribe, current, current);
}

/** While another tab owns the file, or this one is taking it over, the app sits behind the notice. */
export const usedElsewhere = (state: TabOwnershipState) => state === "elsewhere" || state === "takingOver";
