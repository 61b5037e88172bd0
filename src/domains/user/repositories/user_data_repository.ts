import { APICaller, type ApiReply, type JsonBody, pathSegment } from "@/core/api_caller";
import { DatabaseManagement } from "@/core/database";
import { readObjectList, readOptionalText } from "@/core/entities/json_fields";
import { platform } from "@/core/platform";
import { sessionSync } from "@/core/sync/session_sync";
import { decimalText } from "@/core/utils/decimal_text";
import { devLog } from "@/core/utils/dev_log";
import { Env } from "@/env";
import { User } from "../entities/user";
import { readReplyUser } from "./reply_user";
import { SessionEndedError } from "./session_ended_error";
import {
  clearStoredPreferences,
  clearStoredToken,
  readSignInReply,
  readStoredDatabaseVersion,
  readStoredExpiry,
  readStoredToken,
  type SessionFlag,
  type SignInSession,
  storeDatabaseVersion,
  storeSession,
} from "./stored_session";
import { readStoredUser, storeUser } from "./stored_user";
import { UnsyncedRowsAtStakeError } from "./unsynced_rows_at_stake_error";
import type {
  DevicePlatformName,
  ProviderSignIn,
  ReadProfessions,
  UserProfession,
  UserRepository,
} from "./user_repository";

/** Whose rows an unasked sign-out kept in the local database: the id, and the e-mail the question names. */
const unsyncedRowsOwnerKey = "unsyncedRowsOwner";
const unsyncedRowsOwnerEmailKey = "unsyncedRowsOwnerEmail";

/** A sign-in whose reply is read but not stored, until the user answers the question about kept rows. */
interface PendingSignIn {
  readonly session: SignInSession;
  readonly flags: readonly SessionFlag[];
}

function readUsers(reply: ApiReply): User[] {
  return readObjectList(reply, "users", User.fromJson, (index) => `User ${index + 1}`);
}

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

/** The account calls to the service and the stored session of the signed-in user. */
export class UserDataRepository implements UserRepository {
  private pendingSignIn: PendingSignIn | null = null;

  constructor(private readonly readProfessions: ReadProfessions) {}

  login(email: string, password: string, firebaseToken: string | null, devicePlatform: DevicePlatformName) {
    const body = { email, password, firebase_token: firebaseToken, platform: devicePlatform };
    return this.signIn("/auth/login", body, (user) =>
      user.emailVerifiedAt === null ? ["loggedIn"] : ["loggedIn", "verified"],
    );
  }

  signUp(
    email: string,
    name: string,
    password: string,
    passwordConfirmation: string,
    firebaseToken: string | null,
    devicePlatform: DevicePlatformName,
  ) {
    const body = {
      name,
      email,
      password,
      password_confirmation: passwordConfirmation,
      firebase_token: firebaseToken,
      platform: devicePlatform,
    };
    return this.signIn("/auth/signup", body, () => []);
  }

  loginWithProvider(signIn: ProviderSignIn) {
    const body = {
      name: signIn.name,
      email: signIn.email,
      provider_type: signIn.providerType,
      user_id: signIn.userId,
      token: signIn.token,
      profile_url: signIn.profileUrl,
      firebase_token: signIn.firebaseToken,
      platform: signIn.platform,
    };
    return this.signIn("/auth/login/provider", body, (_user, statusCode) =>
      statusCode === 200 ? ["loggedIn", "verified"] : ["verified"],
    );
  }

  async forgetPassword(email: string): Promise<string> {
    const reply = await APICaller.postData("/password/create", { body: { email }, authorizedHeader: true });
    return readOptionalText(reply, "message") ?? "Successful";
  }

  changePassword(data: JsonBody) {
    return this.updateStoredUser("/change-password", data);
  }

  update(data: JsonBody) {
    return this.updateStoredUser("/update-user-data", data);
  }

  personalDataUpdate(
    name: string,
    gender: string,
    weight: number,
    height: number,
    unit: string,
    timeZone: string,
    dateOfBirth: string,
  ) {
    return this.updateStoredUser("/update-user-personal-data", {
      name,
      gender,
      weight: decimalText(weight),
      height: decimalText(height),
      unit,
      time_zone: timeZone,
      date_of_birth: dateOfBirth,
    });
  }

  sleepDataUpdate(sleepTime: string, wakeTime: string) {
    return this.updateStoredUser("/update-user-sleep-data", { sleep_time: sleepTime, wake_time: wakeTime });
  }

  professionDataUpdate(workFrom: string, workTo: string, professions: readonly string[]) {
    return this.updateStoredUser("/update-user-profession-data", {
      work_from: workFrom,
      work_to: workTo,
      professions,
    });
  }

  updateProfilePicture(photo: string, name: string) {
    return this.updateStoredUser("/update-user-profile-picture", { photo, name });
  }

  updateCoverPhoto(photo: string, name: string) {
    return this.updateStoredUser("/update-user-profile-cover", { photo, name });
  }

  followUser(userId: string) {
    return this.otherUser(() =>
      APICaller.postData(`/follow-user/${pathSegment(userId)}`, { authorizedHeader: true }),
    );
  }

  unFollowUser(userId: string) {
    return this.otherUser(() =>
      APICaller.postData(`/unfollow-user/${pathSegment(userId)}`, { authorizedHeader: true }),
    );
  }

  getUserProfile(id: string) {
    return this.otherUser(() => APICaller.getData(`/users/${pathSegment(id)}`));
  }

  getCoachUserProfile(coachId: string) {
    return this.otherUser(() => APICaller.getData(`/coaches/${pathSegment(coachId)}`));
  }

  async getUserProfessions(): Promise<readonly UserProfession[]> {
    return this.readProfessions(await APICaller.getData("/user/professions"));
  }

  /** A text of dots alone cannot travel as a path segment (the address would resolve it away): it finds no one. */
  async searchForUsersNotACoach(text: string): Promise<User[]> {
    if (/^\.*$/.test(text)) return [];
    return readUsers(await APICaller.getData(`/user-search-not-a-coach/${encodeURIComponent(text)}`));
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
      await this.endSession();
      throw SessionEndedError.expired();
    }
    return user;
  }

  /** Upload first, then download; the version-7 repair runs only once the download has arrived. */
  async loadUserData(): Promise<User> {
    await this.fetchUserData();
    await sessionSync.syncUp();
    const reply = await sessionSync.reloadDown(async () => {
      if (readStoredDatabaseVersion() === 7) await this.fixV7DatabaseUpdate();
    });
    // The session ended while the reload ran: whoever is signed in now keeps their own stored user.
    if (reply === null) return this.fetchUserData();
    const user = readReplyUser(reply);
    await storeUser(user);
    // Every reload sets the signed-in user, so what only the service keeps (the coins) is current on any screen.
    Env.user = user;
    return user;
  }

  /**
   * The sign-out's upload: one time-out from now at most, so an upload that hangs already does not make the
   * user wait for two.
   */
  async syncUp(): Promise<void> {
    await sessionSync.syncUp(Date.now() + Env.syncUploadTimeOutMs);
  }

  /**
   * Every step runs even when one before it fails, so the user always ends signed out; the first failure is
   * reported afterwards.
   */
  logout(): Promise<void> {
    return this.signOut(null);
  }

  /**
   * A sign-out the user did not ask for (the service refused the session, or it expired): rows still to go up
   * stay in the local database, kept for their owner's next sign-in; without any, it is a plain sign-out.
   */
  async endSession(): Promise<void> {
    const owner = Env.user ?? readStoredUser();
    // Rows that cannot even be counted are kept too: deleting them is the one thing that cannot be undone.
    const unsynced = owner !== null && (await sessionSync.notSyncedRowCount().catch(() => 1)) > 0;
    await this.signOut(unsynced ? owner : null);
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

  /**
   * How many rows an ended session of another account left to go up, and whose they are; none when the rows
   * are the new user's own, or when none were kept.
   */
  private async rowsAtStake(user: User): Promise<UnsyncedRowsAtStakeError | null> {
    const owner = platform.preferences.getString(unsyncedRowsOwnerKey);
    if (owner === null || owner === user.id) return null;
    const count = await sessionSync.notSyncedRowCount();
    if (count === 0) return null;
    return new UnsyncedRowsAtStakeError(
      count,
      platform.preferences.getString(unsyncedRowsOwnerEmailKey) ?? owner,
    );
  }

  /**
   * The rows an unasked sign-out kept go up first when their owner signs in again; for anyone else, or when
   * none were kept, the local database is deleted, as nothing in it is the new user's.
   */
  private async takeOverLocalRows(user: User): Promise<void> {
    const owner = platform.preferences.getString(unsyncedRowsOwnerKey);
    await platform.preferences.remove(unsyncedRowsOwnerKey);
    await platform.preferences.remove(unsyncedRowsOwnerEmailKey);
    if (owner !== user.id) {
      await DatabaseManagement.instance.deleteDB();
      return;
    }
    await sessionSync.syncUp().catch((error: unknown) => {
      // The rows keep their marks; the next trigger sends them.
      devLog(`The kept rows did not go up at sign-in: ${String(error)}`);
    });
  }

  /** With an owner, the database stays for that owner's next sign-in. */
  private signOut(keptFor: User | null): Promise<void> {
    return everyStep([
      clearStoredPreferences,
      () => (keptFor === null ? undefined : platform.preferences.setString(unsyncedRowsOwnerKey, keptFor.id)),
      () =>
        keptFor === null
          ? undefined
          : platform.preferences.setString(unsyncedRowsOwnerEmailKey, keptFor.email),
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

  async fixV7DatabaseUpdate(): Promise<void> {
    await DatabaseManagement.instance.deleteDB();
    await DatabaseManagement.instance.db;
    await storeDatabaseVersion();
  }

  /**
   * Reads the whole reply before storing anything, so a failed sign-in leaves no trace. Another account's rows
   * still to go up are not deleted unasked: the sign-in then waits, unstored, for `completeSignIn`.
   */
  private async signIn(
    path: string,
    body: JsonBody,
    flags: (user: User, statusCode: number) => SessionFlag[],
  ): Promise<User> {
    this.pendingSignIn = null;
    const reply = await APICaller.postData(path, { body });
    const session = readSignInReply(reply, new Date());
    const signIn = { session, flags: flags(session.user, reply.statusCode) };
    const atStake = await this.rowsAtStake(session.user);
    if (atStake !== null) {
      this.pendingSignIn = signIn;
      throw atStake;
    }
    return this.startSession(signIn);
  }

  private async startSession({ session, flags }: PendingSignIn): Promise<User> {
    await storeSession(session, flags);
    await this.takeOverLocalRows(session.user);
    return session.user;
  }

  /** The stored copy is written without waiting; reads see it at once. */
  private async updateStoredUser(path: string, body: JsonBody): Promise<User> {
    const user = readReplyUser(await APICaller.postData(path, { body, authorizedHeader: true }));
    void storeUser(user);
    return user;
  }

  private async otherUser(call: () => Promise<ApiReply>): Promise<User> {
    return readReplyUser(await call());
  }
}
