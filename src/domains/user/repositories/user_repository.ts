import type { JsonBody } from "@/core/api_caller";
import type { JsonObject } from "@/core/entities/json_fields";
import type { User } from "../entities/user";

/** A profession as the account keeps it: the user's choice is kept by id. The profession domain's records are such. */
export interface UserProfession {
  readonly id: string;
  readonly name: string;
}

/** How a reply's "professions" list is read: the profession domain's reader, handed in by the builder. */
export type ReadProfessions = (reply: JsonObject) => readonly UserProfession[];

/** "IOS" on iOS devices, "Android" on every other. */
export type DevicePlatformName = "IOS" | "Android";

export interface ProviderSignIn {
  readonly providerType: string;
  readonly userId: string;
  readonly email: string | null;
  readonly name: string | null;
  /** The provider's token, the service's proof of the identity. */
  readonly token: string | null;
  readonly firebaseToken: string | null;
  readonly profileUrl: string | null;
  readonly platform: DevicePlatformName;
}

/** The account calls, the stored session of the signed-in user, and its reload with a full synchronisation. */
export interface UserRepository {
  login(
    email: string,
    password: string,
    firebaseToken: string | null,
    platform: DevicePlatformName,
  ): Promise<User>;
  signUp(
    email: string,
    name: string,
    password: string,
    passwordConfirmation: string,
    firebaseToken: string | null,
    platform: DevicePlatformName,
  ): Promise<User>;
  loginWithProvider(signIn: ProviderSignIn): Promise<User>;
  forgetPassword(email: string): Promise<string>;
  changePassword(data: JsonBody): Promise<User>;
  update(data: JsonBody): Promise<User>;
  personalDataUpdate(
    name: string,
    gender: string,
    weight: number,
    height: number,
    unit: string,
    timeZone: string,
    dateOfBirth: string,
  ): Promise<User>;
  sleepDataUpdate(sleepTime: string, wakeTime: string): Promise<User>;
  professionDataUpdate(workFrom: string, workTo: string, professions: readonly string[]): Promise<User>;
  updateProfilePicture(photo: string, name: string): Promise<User>;
  updateCoverPhoto(photo: string, name: string): Promise<User>;
  followUser(userId: string): Promise<User>;
  unFollowUser(userId: string): Promise<User>;
  getUserProfile(id: string): Promise<User>;
  getCoachUserProfile(coachId: string): Promise<User>;
  getUserProfessions(): Promise<readonly UserProfession[]>;
  searchForUsersNotACoach(text: string): Promise<User[]>;
  fetchUserData(): Promise<User>;
  loadUserData(): Promise<User>;
  /**
   * Uploads the rows not yet synchronised, so that a sign-out loses none of them; within one upload time-out,
   * whatever upload it waits behind.
   */
  syncUp(): Promise<void>;
  logout(): Promise<void>;
  /** A sign-out the user did not ask for: rows still to go up are kept for the owner's next sign-in. */
  endSession(): Promise<void>;
  /**
   * A sign-in of another account that failed with `UnsyncedRowsAtStakeError` and that the user confirmed:
   * its session is stored and the kept rows deleted.
   */
  completeSignIn(): Promise<User>;
  /** The user declined that sign-in: it is forgotten, the kept rows stay. */
  dropSignIn(): void;
  fixV7DatabaseUpdate(): Promise<void>;
}
