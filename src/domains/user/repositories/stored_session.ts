import { parseISO } from "date-fns";
import type { ApiReply } from "@/core/api_caller";
import { readOptionalDateTime, readOptionalText } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { platform } from "@/core/platform";
import { Env } from "@/env";
import type { User } from "../entities/user";
import { readReplyUser } from "./reply_user";
import { storeUser } from "./stored_user";

/** In the protected credential store, never in the plain preferences. */
const tokenKey = "token";
const expiryKey = "expiryDate";
const databaseVersionKey = "databaseVersion";
const themeKey = "theme";
/** Whose rows an unasked sign-out kept in the local database: the id, and the e-mail the question names. */
const keptRowsOwnerKey = "unsyncedRowsOwner";
const keptRowsOwnerEmailKey = "unsyncedRowsOwnerEmail";
const sessionLengthMs = 5_184_000 * 1000;

/** A flag that some sign-ins store beside the session. */
export type SessionFlag = "loggedIn" | "verified";

export interface SignInSession {
  readonly user: User;
  /** "Bearer " followed by the access token. */
  readonly bearerToken: string;
  readonly expiry: Date;
}

/**
 * Everything a sign-in reply must give, read before anything is stored: without a user or an access token
 * the sign-in fails; an "expires_at" that is absent or no date-time gives the 60-day session.
 */
export function readSignInReply(reply: ApiReply, now: Date): SignInSession {
  const user = readReplyUser(reply);
  const accessToken = readOptionalText(reply, "access_token");
  if (accessToken === null || accessToken.trim() === "") {
    throw new FormatException("The sign-in reply has no access token");
  }
  const expiry = readOptionalDateTime(reply, "expires_at") ?? new Date(now.getTime() + sessionLengthMs);
  return { user, bearerToken: `Bearer ${accessToken}`, expiry };
}

/** The token goes first: it is the write that can fail, and then nothing of the session is stored. */
export async function storeSession(session: SignInSession, flags: readonly SessionFlag[]): Promise<void> {
  await platform.credentials.write(tokenKey, session.bearerToken);
  Env.token = session.bearerToken;
  platform.crashLog.setUserId(session.user.id);
  await storeUser(session.user);
  await platform.preferences.setString(expiryKey, session.expiry.toISOString());
  await storeDatabaseVersion();
  for (const flag of flags) await platform.preferences.setBool(flag, true);
}

export function storeDatabaseVersion(): Promise<void> {
  return platform.preferences.setInt(databaseVersionKey, Env.databaseVersion);
}

export function readStoredDatabaseVersion(): number | null {
  return platform.preferences.getInt(databaseVersionKey);
}

export function readStoredToken(): Promise<string | null> {
  return platform.credentials.read(tokenKey);
}

/** None when absent or not a date-time, which the caller counts as expired. */
export function readStoredExpiry(): Date | null {
  const text = platform.preferences.getString(expiryKey);
  if (text === null) return null;
  const expiry = parseISO(text);
  return Number.isNaN(expiry.getTime()) ? null : expiry;
}

/** Every preference goes but the welcome, theme and showcase choices. */
export async function clearStoredPreferences(): Promise<void> {
  const theme = platform.preferences.getString(themeKey) ?? "light";
  await platform.preferences.clear();
  await platform.preferences.setBool("boarded", true);
  await platform.preferences.setString(themeKey, theme);
  await platform.preferences.setBool("showShowCaseProfile", true);
  await platform.preferences.setBool("showShowCaseHome", true);
}

export function clearStoredToken(): Promise<void> {
  return platform.credentials.delete(tokenKey);
}

/** Written after the preferences are cleared, as it outlives the session it ends. */
export async function storeKeptRowsOwner(owner: User): Promise<void> {
  await platform.preferences.setString(keptRowsOwnerKey, owner.id);
  await platform.preferences.setString(keptRowsOwnerEmailKey, owner.email);
}

/** The e-mail falls back to the id, so the question names the owner either way. */
export function readKeptRowsOwner(): { readonly id: string; readonly email: string } | null {
  const id = platform.preferences.getString(keptRowsOwnerKey);
  if (id === null) return null;
  return { id, email: platform.preferences.getString(keptRowsOwnerEmailKey) ?? id };
}

export async function clearKeptRowsOwner(): Promise<void> {
  await platform.preferences.remove(keptRowsOwnerKey);
  await platform.preferences.remove(keptRowsOwnerEmailKey);
}
