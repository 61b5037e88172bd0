/*
 * Shared helpers for account tests: sign up one fixed account, then read back the stored user or
 * count the goal rows.
 */
import { DatabaseManagement } from "@/core/database";
import { platform } from "@/core/platform";
import { userServiceRepository } from "../bloc/user_service_repository";

/** What a sign-out leaves in the preferences. */
export const signOutKeys = ["boarded", "showShowCaseHome", "showShowCaseProfile", "theme"];
export const password = "Secret#123";

export const repository = userServiceRepository;
/**
 * A function, so each call looks up the instance anew instead of keeping the one from import time.
 */
export const database = () => DatabaseManagement.instance;
export const storedUser = () => JSON.parse(platform.preferences.getString("userSavedData") ?? "null");
export const signUp = () =>
  repository().signUp("dana@example.com", "Dana", password, password, "push-1", "Android");
export const goalCount = async () =>
  Number((await database().rawQuery("SELECT count(*) AS n FROM goals"))[0].n);

/**
 * The expiry is changed after the sign-up, so that this value is the one left; null removes the
 * key altogether.
 */
export async function signedInWithExpiry(expiryDate: string | null): Promise<void> {
  await signUp();
  if (expiryDate === null) await platform.preferences.remove("expiryDate");
  else await platform.preferences.setString("expiryDate", expiryDate);
}
