import {
  type JsonObject,
  readObject,
  readOptionalDateTime,
  readOptionalText,
  readText,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { Env } from "@/env";
import { BrenixProgram } from "./brenix_program";

/** A user's subscription to a program; the program always comes with it. */
export class BrenixProgramSubscription {
  constructor(
    readonly id: string,
    readonly status: string | null,
    readonly programId: string,
    readonly program: BrenixProgram,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
    readonly subscribedAt: Date | null = null,
    readonly refundAt: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): BrenixProgramSubscription {
    const id = json.id;
    if (typeof id !== "string") throw new FormatException(`"id" of a subscription must be a text`);
    return new BrenixProgramSubscription(
      id,
      readOptionalText(json, "status"),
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
    const user = Env.user;
    if (user === null) throw new FormatException("A subscription is written only for a signed-in user");
    return {
      id: this.id,
      status: this.status,
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
      subscribed_at: writeOptionalDateTime(this.subscribedAt),
      refund_at: writeOptionalDateTime(this.refundAt),
      program_id: this.programId,
      user_id: user.id,
    };
  }
}
