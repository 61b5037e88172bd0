/*
 * Reads, writes and compares a user's subscription to a program. Reading builds the nested program
 * through its own strict read, so a bad program fails the subscription too. Writing keeps just the
 * program's id and takes the user id from the shared Env, which the subscription itself does not
 * store.
 */
import {
  type JsonObject,
  readObject,
  readOptionalDateTime,
  readOptionalStrictText,
  readStrictText,
  readText,
  writeDateTime,
} from "@/core/entities/json_fields";
import { hashOf } from "@/core/entities/value_hash";
import { FormatException } from "@/core/exceptions/format_exception";
import { sameInstant } from "@/core/utils/same_instant";
import { Env } from "@/env";
import { BrenixProgram } from "./brenix_program";

const optionalDateText = (date: Date | null) => (date === null ? null : writeDateTime(date));

/** A user's subscription to a program; the program always comes with it. */
export class BrenixProgramSubscription {
  constructor(
    readonly id: string,
    /** "active" or "inactive". */
    readonly status: string | null,
    /** The text "null" when the service named none. */
    readonly programId: string,
    readonly program: BrenixProgram,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
    readonly subscribedAt: Date | null = null,
    readonly refundAt: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): BrenixProgramSubscription {
    // The arguments are positional and the last four have the same type, so swapping two dates
    // would compile; keep them in the constructor's order.
    return new BrenixProgramSubscription(
      readStrictText(json, "id"),
      readOptionalStrictText(json, "status"),
      readText(json, "program_id"),
      BrenixProgram.fromJson(readObject(json, "program")),
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "subscribed_at"),
      readOptionalDateTime(json, "refund_at"),
    );
  }

  /** The "program_users" row; it belongs to the signed-in user, so there must be one. */
  toJson() {
    // Looked up on each write, so the row gets whoever is signed in at that moment, not whoever
    // was when the subscription was read.
    const user = Env.user;
    if (user === null) throw new FormatException("A subscription is written only for a signed-in user");
    return {
      id: this.id,
      status: this.status,
      created_at: optionalDateText(this.createdAt),
      updated_at: optionalDateText(this.updatedAt),
      subscribed_at: optionalDateText(this.subscribedAt),
      refund_at: optionalDateText(this.refundAt),
      program_id: this.programId,
      user_id: user.id,
    };
  }

  /**
   * Takes over the program's rule that preset goals must be the same array, so two separate reads
   * of one subscription are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof BrenixProgramSubscription &&
      other.id === this.id &&
      other.status === this.status &&
      other.program.equals(this.program) &&
      sameInstant(other.createdAt, this.createdAt) &&
      sameInstant(other.updatedAt, this.updatedAt) &&
      sameInstant(other.subscribedAt, this.subscribedAt) &&
      sameInstant(other.refundAt, this.refundAt)
    );
  }

  /**
   * The id alone is enough: equal subscriptions share an id and so a hash, while different ones
   * with the same id may collide.
   */
  get hashCode(): number {
    return hashOf(this.id);
  }
}
