import {
  type JsonObject,
  readFlag,
  readOptionalObject,
  readOptionalReal,
  readOptionalText,
  readText,
  readTextList,
} from "@/core/entities/json_fields";
import { fluidOuncesPerMillilitre, Unit, unitOf } from "@/core/entities/unit";
import { hashAll } from "@/core/entities/value_hash";
import { Coach, type CoachJson } from "./coach";
import { DeleteRequest, type DeleteRequestJson } from "./delete_request";

/** The stored form under "userSavedData"; cover, coins, following and rating are left to the server. */
export type UserJson = {
  id: string;
  name: string;
  email: string;
  unit: string | null;
  gender: string | null;
  date_of_birth: string | null;
  email_verified_at: string | null;
  sleep_time: string | null;
  wake_time: string | null;
  time_zone: string | null;
  height: number | null;
  weight: number | null;
  exercise: string | null;
  work_from: string | null;
  work_to: string | null;
  image: string | null;
  is_coach: boolean;
  coach: CoachJson | null;
  permissions: string[];
  is_password_null: boolean;
  delete_request: DeleteRequestJson | null;
};

export interface UserFields {
  readonly id: string;
  readonly name: string;
  readonly email: string;
  /** "metric" or "imperial" as the server sent it. */
  readonly unit: string | null;
  /** "Male", "Female" or "Other" as the server sent it. */
  readonly gender: string | null;
  readonly dateOfBirth: string | null;
  readonly emailVerifiedAt: string | null;
  readonly sleepTime: string | null;
  readonly wakeTime: string | null;
  readonly timeZone: string | null;
  readonly height: number | null;
  readonly weight: number | null;
  readonly exercise: string | null;
  readonly workFrom: string | null;
  readonly workTo: string | null;
  /** Address of the profile photo. */
  readonly image: string | null;
  /** Address of the cover photo. */
  readonly cover: string | null;
  readonly coins: number;
  readonly isCoach: boolean;
  readonly coach: Coach | null;
  /** Permission names. */
  readonly permissions: readonly string[];
  /** The signed-in user follows this user. */
  readonly followingHim: boolean;
  /** The account has no password of its own (signed up through a provider). */
  readonly isPasswordNull: boolean;
  readonly rating: number | null;
  readonly deleteRequest: DeleteRequest | null;
}

const cupMillilitres = 250;

/** The most characters a user's name may hold: the service's column holds no more. */
export const nameMaxLength = 191;

/**
 * The balance as the service sent it, a fraction included (reading one as none would show a balance of 0);
 * anything but a number, or a whole number too large to hold exactly, is 0.
 */
function readCoins(json: JsonObject): number {
  const coins = readOptionalReal(json, "coins");
  return coins === null || (Number.isInteger(coins) && !Number.isSafeInteger(coins)) ? 0 : coins;
}

/** A person: the signed-in user or any other user a screen shows; replaced whole when a newer copy arrives. */
export class User implements UserFields {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly email: string;
  declare readonly unit: string | null;
  declare readonly gender: string | null;
  declare readonly dateOfBirth: string | null;
  declare readonly emailVerifiedAt: string | null;
  declare readonly sleepTime: string | null;
  declare readonly wakeTime: string | null;
  declare readonly timeZone: string | null;
  declare readonly height: number | null;
  declare readonly weight: number | null;
  declare readonly exercise: string | null;
  declare readonly workFrom: string | null;
  declare readonly workTo: string | null;
  declare readonly image: string | null;
  declare readonly cover: string | null;
  declare readonly coins: number;
  declare readonly isCoach: boolean;
  declare readonly coach: Coach | null;
  declare readonly permissions: readonly string[];
  declare readonly followingHim: boolean;
  declare readonly isPasswordNull: boolean;
  declare readonly rating: number | null;
  declare readonly deleteRequest: DeleteRequest | null;

  constructor(fields: UserFields) {
    Object.assign(this, fields);
  }

  /** Reads a server reply or the stored form; a flag, list or nested record of the wrong kind is refused. */
  static fromJson(json: JsonObject): User {
    const coach = readOptionalObject(json, "coach");
    const deleteRequest = readOptionalObject(json, "delete_request");
    return new User({
      id: readText(json, "id"),
      name: readText(json, "name"),
      email: readOptionalText(json, "email") ?? "",
      unit: readOptionalText(json, "unit"),
      gender: readOptionalText(json, "gender"),
      dateOfBirth: readOptionalText(json, "date_of_birth"),
      emailVerifiedAt: readOptionalText(json, "email_verified_at"),
      sleepTime: readOptionalText(json, "sleep_time"),
      wakeTime: readOptionalText(json, "wake_time"),
      timeZone: readOptionalText(json, "time_zone"),
      height: readOptionalReal(json, "height"),
      weight: readOptionalReal(json, "weight"),
      exercise: readOptionalText(json, "exercise"),
      workFrom: readOptionalText(json, "work_from"),
      workTo: readOptionalText(json, "work_to"),
      image: readOptionalText(json, "image"),
      cover: readOptionalText(json, "cover"),
      coins: readCoins(json),
      isCoach: readFlag(json, "is_coach"),
      coach: coach === null ? null : Coach.fromJson(coach),
      permissions: readTextList(json, "permissions"),
      followingHim: readFlag(json, "following_him"),
      isPasswordNull: readFlag(json, "is_password_null"),
      rating: readOptionalReal(json, "rating"),
      deleteRequest: deleteRequest === null ? null : DeleteRequest.fromJson(deleteRequest),
    });
  }

  toJson(): UserJson {
    return {
      id: this.id,
      name: this.name,
      email: this.email,
      unit: this.unit,
      gender: this.gender,
      date_of_birth: this.dateOfBirth,
      email_verified_at: this.emailVerifiedAt,
      sleep_time: this.sleepTime,
      wake_time: this.wakeTime,
      time_zone: this.timeZone,
      height: this.height,
      weight: this.weight,
      exercise: this.exercise,
      work_from: this.workFrom,
      work_to: this.workTo,
      image: this.image,
      is_coach: this.isCoach,
      coach: this.coach?.toJson() ?? null,
      permissions: [...this.permissions],
      is_password_null: this.isPasswordNull,
      delete_request: this.deleteRequest?.toJson() ?? null,
    };
  }

  /**
   * The base amount by gender. Weight never raises it (a weight-based 0.033 per kilogram stays far below
   * either base), and a user without a gender gets the larger base instead of no goal at all.
   */
  private get waterGoalMillilitres(): number {
    return this.gender === "Female" || this.gender === "Other" ? 2250 : 3000;
  }

  /** The daily water goal in cups of 250 ml. */
  get waterGoalCups(): number {
    return Math.trunc(this.waterGoalMillilitres / cupMillilitres);
  }

  /** The daily water goal in millilitres, or in US fluid ounces for imperial users. */
  get waterGoalAmount(): number {
    const millilitres = this.waterGoalMillilitres;
    return unitOf(this.unit) === Unit.imperial ? millilitres * fluidOuncesPerMillilitre : millilitres;
  }

  /** The profile members that a user edits; cover, coins, flags, coach and requests take no part. */
  private get comparedMembers(): readonly (string | number | null)[] {
    return [
      this.id,
      this.name,
      this.email,
      this.unit,
      this.gender,
      this.dateOfBirth,
      this.emailVerifiedAt,
      this.sleepTime,
      this.wakeTime,
      this.timeZone,
      this.height,
      this.weight,
      this.exercise,
      this.workFrom,
      this.workTo,
      this.image,
    ];
  }

  equals(other: unknown): boolean {
    if (!(other instanceof User)) return false;
    const theirs = other.comparedMembers;
    return this.comparedMembers.every((member, index) => member === theirs[index]);
  }

  get hashCode(): number {
    return hashAll(this.comparedMembers);
  }

  toString(): string {
    return (
      `User{id: ${this.id}, name: ${this.name}, email: ${this.email}, unit: ${this.unit}, ` +
      `gender: ${this.gender}, date_of_birth: ${this.dateOfBirth}, emailVerifiedAt: ${this.emailVerifiedAt}, ` +
      `sleepTime: ${this.sleepTime}, wakeTime: ${this.wakeTime}, timeZone: ${this.timeZone}, ` +
      `height: ${this.height}, weight: ${this.weight}, exercise: ${this.exercise}, ` +
      `workFrom: ${this.workFrom}, workTo: ${this.workTo}, image: ${this.image}}`
    );
  }
}
