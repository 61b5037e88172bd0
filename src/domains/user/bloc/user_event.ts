import type { JsonBody } from "@/core/api_caller";
import { ComparedByValue } from "@/core/common/compared_by_value";
import { isJsonObject, textForm } from "@/core/entities/json_fields";
import type { DevicePlatformName } from "../repositories/user_repository";

const secretNames = new Set([
  "password",
  "passwordConfirmation",
  "password_confirmation",
  "old_password",
  "token",
  "firebaseToken",
  "firebase_token",
  "access_token",
]);

function masked(name: string, value: unknown): unknown {
  if (secretNames.has(name) && value !== null && value !== undefined) return "***";
  if (!isJsonObject(value)) return value;
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, masked(key, item)]));
}

/** Compared by value; the text form masks passwords and tokens, so no log line carries them. */
export abstract class UserEvent extends ComparedByValue {
  declare readonly blocEvent: "user";
  /** The members by name, in declaration order. */
  protected abstract get fields(): Record<string, unknown>;

  protected get compared(): readonly unknown[] {
    return Object.values(this.fields);
  }

  override toString(): string {
    const members = Object.entries(this.fields).map(
      ([name, value]) => `${name}: ${textForm(masked(name, value))}`,
    );
    return `${this.constructor.name}{${members.join(", ")}}`;
  }
}

export class LoginUserEvent extends UserEvent {
  constructor(
    readonly email: string,
    readonly password: string,
    readonly firebaseToken: string | null,
    readonly platform: DevicePlatformName,
  ) {
    super();
  }

  protected get fields() {
    return {
      email: this.email,
      password: this.password,
      firebaseToken: this.firebaseToken,
      platform: this.platform,
    };
  }
}

export class LoginUserWithProvider extends UserEvent {
  constructor(
    readonly providerType: string,
    readonly userId: string,
    readonly email: string | null,
    readonly token: string | null,
    readonly firebaseToken: string | null,
    readonly name: string | null,
    readonly profileUrl: string | null,
    readonly platform: DevicePlatformName,
  ) {
    super();
  }

  protected get fields() {
    return {
      providerType: this.providerType,
      userId: this.userId,
      email: this.email,
      token: this.token,
      firebaseToken: this.firebaseToken,
      name: this.name,
      profileUrl: this.profileUrl,
      platform: this.platform,
    };
  }
}

export class SignUpUserEvent extends UserEvent {
  constructor(
    readonly email: string,
    readonly name: string,
    readonly password: string,
    readonly passwordConfirmation: string,
    readonly firebaseToken: string | null,
    readonly platform: DevicePlatformName,
  ) {
    super();
  }

  protected get fields() {
    return {
      email: this.email,
      name: this.name,
      password: this.password,
      passwordConfirmation: this.passwordConfirmation,
      firebaseToken: this.firebaseToken,
      platform: this.platform,
    };
  }
}

export class ForgotPasswordEvent extends UserEvent {
  constructor(readonly email: string) {
    super();
  }

  protected get fields() {
    return { email: this.email };
  }
}

/** `data`: the form's fields ("old_password", "password", "password_confirmation"), sent unchanged. */
export class ChangePasswordEvent extends UserEvent {
  constructor(readonly data: JsonBody) {
    super();
  }

  protected get fields() {
    return { data: this.data };
  }
}

/** `data`: the form's fields, sent unchanged. */
export class UpdateUserEvent extends UserEvent {
  constructor(readonly data: JsonBody) {
    super();
  }

  protected get fields() {
    return { data: this.data };
  }
}

/** Reloads the signed-in user with a full synchronisation; the push token is carried, not used. */
export class LoadUserEvent extends UserEvent {
  constructor(readonly firebaseToken: string | null) {
    super();
  }

  protected get fields() {
    return { firebaseToken: this.firebaseToken };
  }
}

/**
 * The user's sign-out: it first uploads the rows not yet synchronised and, when that fails, asks through
 * `UserLogoutNeedsConfirmationState` before anything is deleted. `force` signs out without the upload, as
 * the answer to that question.
 */
/** The service refused a call made with `token`: the session that token belongs to ends. */
export class SessionRefusedEvent extends UserEvent {
  constructor(readonly token: string) {
    super();
  }

  protected get fields() {
    return { token: this.token };
  }
}

export class LogoutUserEvent extends UserEvent {
  readonly force: boolean;

  constructor({ force = false }: { force?: boolean } = {}) {
    super();
    this.force = force;
  }

  protected get fields() {
    return { force: this.force };
  }
}

/** The answer to the question about another account's rows: "Continue" completes the sign-in that waits. */
export class ConfirmSignInEvent extends UserEvent {
  protected get fields() {
    return {};
  }
}

/** "Cancel" to that question: the sign-in is not completed and the rows stay. */
export class CancelSignInEvent extends UserEvent {
  protected get fields() {
    return {};
  }
}

export class GetUserProfileEvent extends UserEvent {
  constructor(readonly id: string) {
    super();
  }

  protected get fields() {
    return { id: this.id };
  }
}

export class GetCoachUserEvent extends UserEvent {
  constructor(readonly coachId: string) {
    super();
  }

  protected get fields() {
    return { coachId: this.coachId };
  }
}

export class FollowUserEvent extends UserEvent {
  constructor(readonly userId: string) {
    super();
  }

  protected get fields() {
    return { userId: this.userId };
  }
}

export class UnFollowUserEvent extends UserEvent {
  constructor(readonly userId: string) {
    super();
  }

  protected get fields() {
    return { userId: this.userId };
  }
}

/** `photo`: the image bytes in base64; `name`: the file name. */
export class UpdateUserProfilePictureEvent extends UserEvent {
  constructor(
    readonly photo: string,
    readonly name: string,
  ) {
    super();
  }

  protected get fields() {
    return { photo: this.photo, name: this.name };
  }
}

/** `photo`: the image bytes in base64; `name`: the file name. */
export class UpdateUserCoverPictureEvent extends UserEvent {
  constructor(
    readonly photo: string,
    readonly name: string,
  ) {
    super();
  }

  protected get fields() {
    return { photo: this.photo, name: this.name };
  }
}

export class PersonalDataSubmitEvent extends UserEvent {
  constructor(
    readonly name: string,
    readonly gender: string,
    readonly weight: number,
    readonly height: number,
    readonly dateOfBirth: string,
    readonly unit: string,
    readonly timeZone: string,
  ) {
    super();
  }

  protected get fields() {
    return {
      name: this.name,
      gender: this.gender,
      weight: this.weight,
      height: this.height,
      dateOfBirth: this.dateOfBirth,
      unit: this.unit,
      timeZone: this.timeZone,
    };
  }

  /** The date of birth takes no part. */
  protected override get compared(): readonly unknown[] {
    return [this.name, this.gender, this.weight, this.height, this.unit, this.timeZone];
  }
}

export class SleepDataSubmitEvent extends UserEvent {
  constructor(
    readonly sleepTime: string,
    readonly wakeTime: string,
  ) {
    super();
  }

  protected get fields() {
    return { sleepTime: this.sleepTime, wakeTime: this.wakeTime };
  }
}

/** `professions`: the ids of the selected professions. */
export class ProfessionDataSubmitEvent extends UserEvent {
  constructor(
    readonly workFrom: string,
    readonly workTo: string,
    readonly professions: readonly string[],
  ) {
    super();
  }

  protected get fields() {
    return { workFrom: this.workFrom, workTo: this.workTo, professions: this.professions };
  }
}

export class GetUserProfessionsEvent extends UserEvent {
  protected get fields() {
    return {};
  }
}
