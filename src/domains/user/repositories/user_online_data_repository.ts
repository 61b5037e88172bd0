/*
 * Turns each account call into one request to the service and reads the reply into users,
 * professions or a sign-in. Three private helpers carry the shared paths: one for sign-ins, one
 * for changes to the signed-in user, and one for replies about somebody else. Nothing is written
 * to the device here; a caller that wants an answer kept has to store it. Ids and search texts are
 * encoded before they enter a path, and an id that cannot be a single segment rejects the call
 * without a request.
 */
import { APICaller, type ApiReply, type JsonBody, pathSegment } from "@/core/api_caller";
import { readObjectList, readOptionalText } from "@/core/entities/json_fields";
import { decimalText } from "@/core/utils/decimal_text";
import { User } from "../entities/user";
import { readReplyUser } from "./reply_user";
import { readSignInReply, type SessionFlag, type SignInSession } from "./stored_session";
import type { DevicePlatformName, ProviderSignIn, ReadProfessions, UserProfession } from "./user_repository";

/** A sign-in as the service answered it, read whole and not yet stored. */
export interface SignIn {
  readonly session: SignInSession;
  /**
   * Names of the flags this sign-in earns; a flag that is left out is simply not in the list.
   */
  readonly flags: readonly SessionFlag[];
}

/**
 * The label counts from 1, so a bad entry at index 0 is reported as "User 1".
 */
function readUsers(reply: ApiReply): User[] {
  return readObjectList(reply, "users", User.fromJson, (index) => `User ${index + 1}`);
}

/** The account calls to the service; what they answer is stored by the session, never here. */
export class UserOnlineDataRepository {
  constructor(private readonly readProfessions: ReadProfessions) {}

  login(
    email: string,
    password: string,
    firebaseToken: string | null,
    devicePlatform: DevicePlatformName,
  ): Promise<SignIn> {
    const body = { email, password, firebase_token: firebaseToken, platform: devicePlatform };
    // The user in the reply decides: without an e-mail verification date only loggedIn is given,
    // so the account counts as signed in but not yet verified.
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
  ): Promise<SignIn> {
    const body = {
      name,
      email,
      password,
      password_confirmation: passwordConfirmation,
      firebase_token: firebaseToken,
      platform: devicePlatform,
    };
    // A sign-up gives no flags at all, whatever the reply says about the user.
    return this.signIn("/auth/signup", body, () => []);
  }

  loginWithProvider(signIn: ProviderSignIn): Promise<SignIn> {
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
    // Here the status code decides, not the user: 200 gives both flags, while any other successful
    // status, such as 201, gives verified without loggedIn.
    return this.signIn("/auth/login/provider", body, (_user, statusCode) =>
      statusCode === 200 ? ["loggedIn", "verified"] : ["verified"],
    );
  }

  async forgetPassword(email: string): Promise<string> {
    const reply = await APICaller.postData("/password/create", { body: { email }, authorizedHeader: true });
    return readOptionalText(reply, "message") ?? "Successful";
  }

  changePassword(data: JsonBody): Promise<User> {
    return this.updateUser("/change-password", data);
  }

  update(data: JsonBody): Promise<User> {
    return this.updateUser("/update-user-data", data);
  }

  personalDataUpdate(
    name: string,
    gender: string,
    weight: number,
    height: number,
    unit: string,
    timeZone: string,
    dateOfBirth: string,
  ): Promise<User> {
    // Weight and height go out as text with a decimal place, so 70 becomes "70.0"; the other
    // fields are sent as given.
    return this.updateUser("/update-user-personal-data", {
      name,
      gender,
      weight: decimalText(weight),
      height: decimalText(height),
      unit,
      time_zone: timeZone,
      date_of_birth: dateOfBirth,
    });
  }

  sleepDataUpdate(sleepTime: string, wakeTime: string): Promise<User> {
    return this.updateUser("/update-user-sleep-data", { sleep_time: sleepTime, wake_time: wakeTime });
  }

  professionDataUpdate(workFrom: string, workTo: string, professions: readonly string[]): Promise<User> {
    return this.updateUser("/update-user-profession-data", {
      work_from: workFrom,
      work_to: workTo,
      professions,
    });
  }

  updateProfilePicture(photo: string, name: string): Promise<User> {
    return this.updateUser("/update-user-profile-picture", { photo, name });
  }

  updateCoverPhoto(photo: string, name: string): Promise<User> {
    return this.updateUser("/update-user-profile-cover", { photo, name });
  }

  /**
   * The path is built inside the function, so a refused id throws within the async helper and
   * reaches the caller as a rejected promise. Built outside it, the same error would be thrown at
   * once, past any catch on the promise.
   */
  followUser(userId: string): Promise<User> {
    return this.otherUser(() =>
      APICaller.postData(`/follow-user/${pathSegment(userId)}`, { authorizedHeader: true }),
    );
  }

  unFollowUser(userId: string): Promise<User> {
    return this.otherUser(() =>
      APICaller.postData(`/unfollow-user/${pathSegment(userId)}`, { authorizedHeader: true }),
    );
  }

  getUserProfile(id: string): Promise<User> {
    return this.otherUser(() => APICaller.getData(`/users/${pathSegment(id)}`));
  }

  getCoachUserProfile(coachId: string): Promise<User> {
    return this.otherUser(() => APICaller.getData(`/coaches/${pathSegment(coachId)}`));
  }

  async getUserProfessions(): Promise<readonly UserProfession[]> {
    return this.readProfessions(await APICaller.getData("/user/professions"));
  }

  /** A text of dots alone cannot travel as a path segment (the address would resolve it away): it finds no one. */
  async searchForUsersNotACoach(text: string): Promise<User[]> {
    // The pattern also matches an empty text, which therefore finds no one either. Other texts may
    // hold a slash, which is encoded: "ann/lee" becomes "ann%2Flee".
    if (/^\.*$/.test(text)) return [];
    return readUsers(await APICaller.getData(`/user-search-not-a-coach/${encodeURIComponent(text)}`));
  }

  /** Reads the whole reply, so a failed sign-in gives nothing to store. */
  private async signIn(
    path: string,
    body: JsonBody,
    flags: (user: User, statusCode: number) => SessionFlag[],
  ): Promise<SignIn> {
    const reply = await APICaller.postData(path, { body });
    // The clock is read after the reply has arrived; a reply without a usable expiry gets one
    // counted from this moment.
    const session = readSignInReply(reply, new Date());
    return { session, flags: flags(session.user, reply.statusCode) };
  }

  /** The signed-in user as the change left it. */
  private async updateUser(path: string, body: JsonBody): Promise<User> {
    return readReplyUser(await APICaller.postData(path, { body, authorizedHeader: true }));
  }

  /**
   * Takes a function instead of a promise so that errors made while preparing the request are
   * caught here too.
   */
  private async otherUser(call: () => Promise<ApiReply>): Promise<User> {
    return readReplyUser(await call());
  }
}
