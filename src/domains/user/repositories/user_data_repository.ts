/*
 * Joins two collaborators behind one interface: the online repository sends the account requests,
 * and the session repository keeps what they answer. Sign-ins are handed to the session as
 * functions that it runs itself, while changes to the signed-in user are handed over as promises
 * already under way. Calls about other users, the professions list and the password e-mail skip
 * the session, so they leave the stored user alone. Signing out, the upload before it and the
 * database repair are plain functions of neighbouring modules.
 */
import type { JsonBody } from "@/core/api_caller";
import type { User } from "../entities/user";
import { fixV7DatabaseUpdate } from "./database_repair";
import { endSession, logout, uploadBeforeSignOut } from "./sign_out_steps";
import { UserOnlineDataRepository } from "./user_online_data_repository";
import type { ProviderSignIn, ReadProfessions, UserProfession, UserRepository } from "./user_repository";
import { UserSessionRepository } from "./user_session_repository";

/** The account calls, with what they answer for the signed-in user kept in its stored session. */
export class UserDataRepository implements UserRepository {
  private readonly online: UserOnlineDataRepository;
  /**
   * One session object serves a sign-in and the answer to it, so a sign-in that waits for the user
   * is completed or dropped through the same repository that began it.
   */
  private readonly session = new UserSessionRepository();

  constructor(readProfessions: ReadProfessions) {
    this.online = new UserOnlineDataRepository(readProfessions);
  }

  /**
   * The parameters are taken from the interface, so a change to them there needs no second edit
   * here.
   */
  login(...form: Parameters<UserRepository["login"]>) {
    return this.session.signIn(() => this.online.login(...form));
  }

  signUp(...form: Parameters<UserRepository["signUp"]>) {
    return this.session.signIn(() => this.online.signUp(...form));
  }

  loginWithProvider(signIn: ProviderSignIn) {
    return this.session.signIn(() => this.online.loginWithProvider(signIn));
  }

  completeSignIn(): Promise<User> {
    return this.session.completeSignIn();
  }

  dropSignIn(): void {
    this.session.dropSignIn();
  }

  forgetPassword(email: string): Promise<string> {
    return this.online.forgetPassword(email);
  }

  changePassword(data: JsonBody) {
    return this.session.storeChangedUser(this.online.changePassword(data));
  }

  update(data: JsonBody) {
    return this.session.storeChangedUser(this.online.update(data));
  }

  personalDataUpdate(...data: Parameters<UserRepository["personalDataUpdate"]>) {
    return this.session.storeChangedUser(this.online.personalDataUpdate(...data));
  }

  sleepDataUpdate(sleepTime: string, wakeTime: string) {
    return this.session.storeChangedUser(this.online.sleepDataUpdate(sleepTime, wakeTime));
  }

  professionDataUpdate(workFrom: string, workTo: string, professions: readonly string[]) {
    return this.session.storeChangedUser(this.online.professionDataUpdate(workFrom, workTo, professions));
  }

  updateProfilePicture(photo: string, name: string) {
    return this.session.storeChangedUser(this.online.updateProfilePicture(photo, name));
  }

  updateCoverPhoto(photo: string, name: string) {
    return this.session.storeChangedUser(this.online.updateCoverPhoto(photo, name));
  }

  /**
   * Not passed to the session: the reply's user is the followed one, and storing it would
   * overwrite the signed-in user's copy.
   */
  followUser(userId: string) {
    return this.online.followUser(userId);
  }

  unFollowUser(userId: string) {
    return this.online.unFollowUser(userId);
  }

  getUserProfile(id: string) {
    return this.online.getUserProfile(id);
  }

  getCoachUserProfile(coachId: string) {
    return this.online.getCoachUserProfile(coachId);
  }

  getUserProfessions(): Promise<readonly UserProfession[]> {
    return this.online.getUserProfessions();
  }

  searchForUsersNotACoach(text: string) {
    return this.online.searchForUsersNotACoach(text);
  }

  fetchUserData(): Promise<User> {
    return this.session.fetchUserData();
  }

  loadUserData(): Promise<User> {
    return this.session.loadUserData();
  }

  syncUp(): Promise<void> {
    return uploadBeforeSignOut();
  }

  /**
   * The bare name inside the body is the imported function, not this method, so nothing recurses;
   * endSession and fixV7DatabaseUpdate work the same way.
   */
  logout(): Promise<void> {
    return logout();
  }

  endSession(): Promise<void> {
    return endSession();
  }

  fixV7DatabaseUpdate(): Promise<void> {
    return fixV7DatabaseUpdate();
  }
}
