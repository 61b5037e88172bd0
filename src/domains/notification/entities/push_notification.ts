/*
 * Holds one notification as read from the service's snake_case JSON and written back to it. The
 * row that relatableRow finds for relatableType supplies the icon and, given relatableID, the
 * target whose route and arguments a tap uses. Equality and the hash rest on the same seven
 * fields, so the two must change together.
 */
import { valueHash, valuesEqual } from "@/core/common/compared_by_value";
import {
  isJsonObject,
  type JsonObject,
  parseDateTime,
  readOptionalText,
  readText,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { hashAll, hashOf } from "@/core/entities/value_hash";
import { type RelatableTarget, relatableRow } from "@/core/services/relatable_types";

/** Absent or null counts as seen, as do 1, "1", true and "true"; anything else is unseen. */
export function readSeen(json: JsonObject): boolean {
  // The text form folds the JSON types together, so true and "true" meet in one comparison; "0"
  // and "false" fall through to unseen.
  const text = readOptionalText(json, "seen");
  return text === null || text === "1" || text === "true";
}

/** One of the user's notifications, about one object of the service. */
export class PushNotification {
  constructor(
    readonly id: string,
    readonly title: string,
    /** The body text. */
    readonly notification: string | null,
    readonly channel: string,
    readonly relatableID: string,
    readonly relatableType: string,
    /** The object itself, kept and written back as it came. */
    readonly relatable: JsonObject | null,
    readonly seen: boolean,
    readonly createdAt: Date | null,
    /** The user's copy of the notification, by which it is marked as seen. */
    readonly userNotificationId: string | null,
  ) {}

  static fromJson(json: JsonObject): PushNotification {
    // Object.hasOwn keeps an inherited property from passing for a field. A relatable that
    // isJsonObject turns down becomes none below instead of failing the whole read.
    const relatable = Object.hasOwn(json, "relatable") ? json.relatable : null;
    const createdAt = readOptionalText(json, "created_at");
    return new PushNotification(
      readText(json, "id"),
      readText(json, "title"),
      readOptionalText(json, "notification"),
      readText(json, "channel"),
      readText(json, "relatable_id"),
      readText(json, "relatable_type"),
      isJsonObject(relatable) ? relatable : null,
      readSeen(json),
      createdAt === null ? null : parseDateTime(createdAt),
      readOptionalText(json, "user_notification_id"),
    );
  }

  /**
   * seen goes out as a boolean whatever form it came in, and readSeen takes both values back; a
   * row that lacked seen is written as true.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      title: this.title,
      notification: this.notification,
      channel: this.channel,
      relatable_id: this.relatableID,
      relatable_type: this.relatableType,
      relatable: this.relatable,
      seen: this.seen,
      user_notification_id: this.userNotificationId,
      created_at: writeOptionalDateTime(this.createdAt),
    };
  }

  /**
   * None when the row has no targetOf, or when targetOf yields nothing for this id. It is worked
   * out anew on every read, so route and arguments come from two separate calls.
   */
  private get target(): RelatableTarget | null {
    return relatableRow(this.relatableType).targetOf?.(this.relatableID) ?? null;
  }

  /** The screen a tap opens; none opens nothing. */
  get notificationRoute(): RelatableTarget["route"] | null {
    return this.target?.route ?? null;
  }

  /**
   * Undefined when there is no target, so check notificationRoute first.
   */
  get notificationArguments(): unknown {
    return this.target?.args;
  }

  get notificationIcon(): string {
    return relatableRow(this.relatableType).icon;
  }

  /** `seen`, the date and the user's copy take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof PushNotification &&
      other.id === this.id &&
      other.title === this.title &&
      other.notification === this.notification &&
      other.channel === this.channel &&
      other.relatableID === this.relatableID &&
      other.relatableType === this.relatableType &&
      valuesEqual(other.relatable, this.relatable)
    );
  }

  get hashCode(): number {
    const texts = hashAll([
      this.id,
      this.title,
      this.notification,
      this.channel,
      this.relatableID,
      this.relatableType,
    ]);
    // The bitwise xor gives a signed 32-bit number; the shift by zero makes it unsigned, so -1
    // would come out as 4294967295.
    return (texts ^ (this.relatable === null ? hashOf(null) : valueHash(this.relatable))) >>> 0;
  }

  toString(): string {
    return (
      `PushNotification{id: ${this.id}, title: ${this.title}, notification: ${this.notification}, ` +
      `channel: ${this.channel}, relatableID: ${this.relatableID}, relatableType: ${this.relatableType}, ` +
      `relatable: ${this.relatable === null ? "null" : JSON.stringify(this.relatable)}}`
    );
  }
}
