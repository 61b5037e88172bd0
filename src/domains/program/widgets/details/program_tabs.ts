import type { TextKey } from "@/core/app.localization";
import { tabsTitled } from "@/core/common/tabs/tabs";
import type { BrenixProgram } from "../../entities/brenix_program";

export const programTabs = tabsTitled("overview", "reviews");
export const authorizedProgramTabs = tabsTitled("overview", "preset_activities", "reviews");
export const managementProgramTabs = tabsTitled("overview", "preset_activities", "reviews", "Status");

export type ProgramTabContent = "overview" | "presets" | "reviews" | "status";

/** What a details page shows: its tabs and the content behind each, decided once when it opens. */
export function programTabsFor(isAuthorized: boolean, isManager: boolean) {
  if (isManager) return managementProgramTabs;
  return isAuthorized ? authorizedProgramTabs : programTabs;
}

export function tabContentAt(index: number, isAuthorized: boolean, isManager: boolean): ProgramTabContent {
  if (index === 0) return "overview";
  if (!isAuthorized) return "reviews";
  if (index === 1) return "presets";
  if (index === 3 && isManager) return "status";
  return "reviews";
}

/** The tab bar scrolls on a narrow screen and for managers, whose four tabs do not fit. */
export const tabsScroll = (screenWidth: number, isManager: boolean): boolean =>
  screenWidth < 400 || isManager;

export type SubscriptionAction = "subscribe" | "reactivate" | "deactivate";

/** A flag the program does not carry counts as true, so a program without them offers "Deactivate". */
export function subscriptionActionFor(program: BrenixProgram): SubscriptionAction {
  if (program.isSubscribed === false) return "subscribe";
  return program.isActivated === false ? "reactivate" : "deactivate";
}

export const subscriptionButtonText: Readonly<Record<SubscriptionAction, TextKey>> = {
  subscribe: "Subscribe",
  reactivate: "Reactive",
  deactivate: "Deactivate",
};
