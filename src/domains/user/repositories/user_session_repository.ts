import { DatabaseManagement } from "@/core/database";
import { sessionSync } from "@/core/sync/session_sync";
import { devLog } from "@/core/utils/dev_log";
import { Env } from "@/env";
import type { User } from "../entities/user";
import { repairDatabaseAfterDownload } from "./database_repair";
import { readReplyUser } from "./reply_user";
import { SessionEndedError } from "./session_ended_error";
import { endSession } from "./sign_out_steps";
import {
  clearKeptRowsOwner,
  readKeptRowsOwner,
  readStoredExpiry,
  readStoredToken,
  storeSession,
} from "./stored_session";
import { readStoredUser, storeUser } from "./stored_user";
import { UnsyncedRowsAtStakeError } from "./unsynced_rows_at_stake_error";
import type { SignIn } from "./user_online_data_repository";

/** The stored session of the signed-in user: how it starts, how it is read back, and its reload. */
export class UserSessionRepository {
  /** A sign-in read but not stored, until the user answers the question about kept rows. */
  private pendingSignIn: SignIn | null = null;

  /**
   * Stores the sign-in the call answers. Another account's rows still to go up are not deleted unasked: the
   * sign-in then waits, unstored, for `completeSignIn`.
   */
  async signIn(call: () => Promise<SignIn>): Promise<User> {
    this.pendingSignIn = null;
    const signIn = await call();
    const atStake = await this.rowsAtStake(signIn.session.user);
    if (atStake !== null) {
      this.pendingSignIn = signIn;
      throw atStake;
    }
    return this.startSession(signIn);
  }

  /** The sign-in that waited for the question about another account's rows: stored now, those rows deleted. */
  async completeSignIn(): Promise<User> {
    const pending = this.pendingSignIn;
    this.pendingSignIn = null;
    if (pending === null) throw new Error("No sign-in waits for an answer");
    return this.startSession(pending);
  }

  /** The user kept the other account's rows: the waiting sign-in is forgotten, and nothing is deleted. */
  dropSignIn(): void {
    this.pendingSignIn = null;
  }

  /** A missing or expired sign-in is signed out and ends in `SessionEndedError`. */
  async fetchUserData(): Promise<User> {
    const user = readStoredUser();
    if (user === null) throw SessionEndedError.noUser();
    const token = await readStoredToken();
    Env.user = user;
    Env.token = token;
    const expiry = readStoredExpiry();
    if (token === null || expiry === null || expiry.getTime() < Date.now()) {
      await endSession();
      throw SessionEndedError.expired();
    }
    return user;
  }

  /** Upload first, then download; the database repair runs only once the download has arrived. */
  async loadUserData(): Promise<User> {
    await this.fetchUserData();
    await sessionSync.syncUp();
    const reply = await sessionSync.reloadDown(repairDatabaseAfterDownload);
    // The session ended while the reload ran: whoever is signed in now keeps their own stored user.
    if (reply === null) return this.fetchUserData();
    const user = readReplyUser(reply);
    await storeUser(user);
    // Every reload sets the signed-in user, so what only the service keeps (the coins) is current on any screen.
    Env.user = user;
    return user;
  }

  /** The stored copy is written without waiting; reads see it at once. */
  async storeChangedUser(change: Promise<User>): Promise<User> {
    const user = await change;
    void storeUser(user);
    return user;
  }

  /**
   * How many rows an ended session of another account left to go up, and whose they are; none when the rows
   * are the new user's own, or when none were kept.
   */
  private async rowsAtStake(user: User): Promise<UnsyncedRowsAtStakeError | null> {
    const owner = readKeptRowsOwner();
    if (owner === null || owner.id === user.id) return null;
    const count = await sessionSync.notSyncedRowCount();
    if (count === 0) return null;
    return new UnsyncedRowsAtStakeError(count, owner.email);
  }

  private async startSession({ session, flags }: SignIn): Promise<User> {
    await storeSession(session, flags);
    await this.takeOverLocalRows(session.user);
    return session.user;
  }

  /**
   * The rows an unasked sign-out kept go up first when their owner signs in again; for anyone else, or when
   * none were kept, the local database is deleted, as nothing in it is the new user's.
   */
  private async takeOverLocalRows(user: User): Promise<void> {
    const owner = readKeptRowsOwner();
    await clearKeptRowsOwner();
    if (owner?.id !== user.id) {
      await DatabaseManagement.instance.deleteDB();
      return;
    }
    await sessionSync.syncUp().catch((error: unknown) => {
      // The rows keep their marks; the next trigger sends them.
      devLog(`The kept rows did not go up at sign-in: ${String(error)}`);
    });
  }
}
