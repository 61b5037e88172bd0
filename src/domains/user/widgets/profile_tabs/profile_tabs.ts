import { type TabDescriptor, tabsTitled as tabs } from "@/core/common/tabs/tabs";

/** One tab of a profile's tab bar. */
export type MyProfileTab = TabDescriptor;

/** A coach seen by a user who may activate coaches. */
export const managementCoachTabs = tabs("About", "Programs", "Status", "posts");

/** A coach seen by anyone else. */
export const coachTabs = tabs("About", "Programs", "posts");

/** The own profile of a coach. */
export const myCoachTabs = tabs("About", "Social media", "posts");

/** A profile without coach tabs. */
export const userTabs = tabs("posts");

export const activateCoachPermission = "activate_coach";

export function mayActivateCoaches(permissions: readonly string[] | undefined): boolean {
  return permissions?.includes(activateCoachPermission) ?? false;
}
