import { DatabaseManagement } from "@/core/database";
import { platform } from "@/core/platform";
import { sessionSync } from "@/core/sync/session_sync";
import { Env } from "@/env";
import type { User } from "../entities/user";
import { clearStoredPreferences, clearStoredToken, storeKeptRowsOwner } from "./stored_session";
import { readStoredUser } from "./stored_user";

/** Runs every step even when one fails, then reports the first failure. */
async function everyStep(steps: readonly (() => Promise<void> | void)[]): Promise<void> {
  const failures: unknown[] = [];
  for (const step of steps) {
    try {
      await step();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0) throw failures[0];
}

/** With an owner, the database stays for that owner's next sign-in. */
function signOut(keptFor: User | null): Promise<void> {
  return everyStep([
    clearStoredPreferences,
    () => (keptFor === null ? undefined : storeKeptRowsOwner(keptFor)),
    clearStoredToken,
    () => {
      Env.user = null;
      Env.token = null;
      platform.crashLog.setUserId(null);
    },
    () => (keptFor === null ? DatabaseManagement.instance.deleteDB() : undefined),
    () => platform.notifications.cancelAll(),
    // A provider session left open would sign the next person on this device straight back in.
    () => platform.identity.signOut(),
  ]);
}

/**
 * The sign-out's upload: one time-out from now at most, so an upload that hangs already does not make the
 * user wait for two.
 */
export async function uploadBeforeSignOut(): Promise<void> {
  await sessionSync.syncUp(Date.now() + Env.syncUploadTimeOutMs);
}

/**
 * Every step runs even when one before it fails, so the user always ends signed out; the first failure is
 * reported afterwards.
 */
export function logout(): Promise<void> {
  return signOut(null);
}

/**
 * A sign-out the user did not ask for (the service refused the session, or it expired): rows still to go up
 * stay in the local database, kept for their owner's next sign-in; without any, it is a plain sign-out.
 */
export async function endSession(): Promise<void> {
  const owner = Env.user ?? readStoredUser();
  // Rows that cannot even be counted are kept too: deleting them is the one thing that cannot be undone.
  const unsynced = owner !== null && (await sessionSync.notSyncedRowCount().catch(() => 1)) > 0;
  await signOut(unsynced ? owner : null);
}
