import {
  type JsonObject,
  readOptionalDateTime,
  readOptionalReal,
  readText,
  textForm,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";
import { FormatException } from "@/core/exceptions/format_exception";
import { sameInstant } from "@/core/utils/same_instant";

/** Every cup the device logs. */
export const cupMillilitres = 250;

/** The portions a log from the service may hold. */
const minPortionMillilitres = 1;
const maxPortionMillilitres = 10_000;

/** The row of "water_logs" as the synchronisation sends and receives it. */
export interface WaterLogJson {
  id: string;
  date: string | null;
  portion: number;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
}

/** One cup of water drunk. */
export class WaterLog {
  constructor(
    readonly id: string,
    /** None when the row carries no readable date: such a cup belongs to no day. */
    readonly date: Date | null,
    /** In millilitres. */
    readonly portion: number,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
    readonly deletedAt: Date | null = null,
  ) {}

  /** A missing or unreadable "date" stays none rather than becoming now, which would move the cup into today. */
  static fromJson(json: JsonObject): WaterLog {
    const portion = readOptionalReal(json, "portion");
    if (portion === null)
      throw new FormatException(`"portion" must be a number, not ${readText(json, "portion")}`);
    return new WaterLog(
      readText(json, "id"),
      readOptionalDateTime(json, "date"),
      portion,
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "deleted_at"),
    );
  }

  /**
   * A cup as the service sends it, refused unless the app can show it: a portion within what one log may
   * hold, and a date that exists (no date, or the 30th of February, would put the cup on no day).
   */
  static fromReply(json: JsonObject): WaterLog {
    const log = WaterLog.fromJson(json);
    if (log.portion < minPortionMillilitres || log.portion > maxPortionMillilitres)
      throw new FormatException(
        `"portion" must be ${minPortionMillilitres} to ${maxPortionMillilitres} ml, not ${log.portion}`,
      );
    if (log.date === null)
      throw new FormatException(`"date" must be a date that exists, not ${textForm(json.date)}`);
    return log;
  }

  toJson(): WaterLogJson {
    return {
      id: this.id,
      date: writeOptionalDateTime(this.date),
      portion: this.portion,
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
      deleted_at: writeOptionalDateTime(this.deletedAt),
    };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WaterLog &&
      other.id === this.id &&
      other.portion === this.portion &&
      sameInstant(other.date, this.date) &&
      sameInstant(other.createdAt, this.createdAt) &&
      sameInstant(other.updatedAt, this.updatedAt) &&
      sameInstant(other.deletedAt, this.deletedAt)
    );
  }

  get hashCode(): number {
    return hashAll([this.id, this.date, this.portion, this.createdAt, this.updatedAt, this.deletedAt]);
  }

  toString(): string {
    return (
      `WaterLog{id: ${this.id}, date: ${this.date}, portion: ${this.portion}, createdAt: ${this.createdAt}, ` +
      `updatedAt: ${this.updatedAt}, deletedAt: ${this.deletedAt}}`
    );
  }
}
