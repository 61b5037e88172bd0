import { isValid, parseISO } from "date-fns";
import type { PreferencesPort } from "@/core/platform";
import type { User } from "@/domains/user";
import { Env } from "@/env";

export type FirstRoute = "/welcome" | "/auth" | "/withdraw-delete-account" | "/home";

/**
 * A session counts only up to an expiry that can be read: a missing or garbled "expiryDate" would otherwise be a
 * session that never ends, so it sends the user to sign in again.
 */
export function isSessionExpired(expiryDate: string | null, now: Date): boolean {
  if (expiryDate === null) return true;
  const expiry = parseISO(expiryDate);
  return !isValid(expiry) || now.getTime() > expiry.getTime();
}

/** Where the app starts: the first rule that applies wins. */
export function chooseFirstRoute(preferences: PreferencesPort, user: User | null, now: Date): FirstRoute {
  if (!preferences.containsKey("boarded")) return "/welcome";
  if (!preferences.containsKey("userSavedData")) return "/auth";
  if (isSessionExpired(preferences.getString("expiryDate"), now)) return "/auth";
  if (user?.deleteRequest) return "/withdraw-delete-account";
  return "/home";
}

/** Reminders written by an older database version are scheduled again once. */
export function needsReminderRedo(preferences: PreferencesPort): boolean {
  const version = preferences.getInt("databaseVersion");
  return version !== null && Number.isInteger(version) && version < Env.databaseVersion;
}
