/*
 * Holds a program review as a value that is read from JSON, written back under the same keys, and
 * compared by content. The reader and the writer must agree on keys, and equality and the hash on
 * fields, so a change to one of a pair has to be carried into the other.
 */
import {
  type JsonObject,
  readOptionalDateTime,
  readOptionalObject,
  readOptionalReal,
  readStrictText,
  readText,
  writeDateTime,
} from "@/core/entities/json_fields";
import { hashOf } from "@/core/entities/value_hash";
import { type ProgramPerson, readProgramPerson, samePerson } from "./program_person";

const optionalDateText = (date: Date | null) => (date === null ? null : writeDateTime(date));

/** A review of a program; the app only reads them. */
export class ProgramReview {
  constructor(
    readonly id: string,
    readonly body: string,
    readonly rating: number,
    /** The author; none for a review whose author is gone. */
    readonly user: ProgramPerson | null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
  ) {}

  static fromJson(json: JsonObject): ProgramReview {
    const user = readOptionalObject(json, "user");
    return new ProgramReview(
      readText(json, "id"),
      readStrictText(json, "body"),
      readOptionalReal(json, "rating") ?? 0,
      user === null ? null : readProgramPerson(user),
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
    );
  }

  toJson() {
    return {
      id: this.id,
      body: this.body,
      rating: this.rating,
      user: this.user,
      created_at: optionalDateText(this.createdAt),
      updated_at: optionalDateText(this.updatedAt),
    };
  }

  /**
   * Both dates are left out, so two reviews that differ in nothing but `createdAt` or `updatedAt`
   * are equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ProgramReview &&
      other.id === this.id &&
      other.body === this.body &&
      other.rating === this.rating &&
      samePerson(other.user, this.user)
    );
  }

  /**
   * Mixes the same fields as `equals`, so equal reviews hash alike. XOR yields a signed 32-bit
   * number, which `>>> 0` makes unsigned: -1 would become 4294967295.
   */
  get hashCode(): number {
    return (
      (hashOf(this.id) ^
        hashOf(this.body) ^
        hashOf(this.rating) ^
        (this.user === null
          ? 0
          : hashOf(this.user.id) ^ hashOf(this.user.name) ^ hashOf(this.user.image))) >>>
      0
    );
  }
}
