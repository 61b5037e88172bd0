import {
  type JsonObject,
  readOptionalDateTime,
  readOptionalFlag,
  readOptionalInteger,
  readOptionalObject,
  readOptionalObjectList,
  readOptionalReal,
  readOptionalStrictText,
  readStrictText,
  writeDateTime,
} from "@/core/entities/json_fields";
import { hashOf } from "@/core/entities/value_hash";
import { sameInstant } from "@/core/utils/same_instant";
import { PresetGoal } from "./presets";
import { ProgramCategory } from "./program_category";
import { type ProgramPerson, readProgramPerson, samePerson } from "./program_person";
import { ProgramReview } from "./program_review";

export interface BrenixProgramFields {
  readonly id: string;
  readonly name: string;
  /** The long overview. */
  readonly about: string | null;
  readonly desc: string | null;
  readonly presetGoals: readonly PresetGoal[];
  /** The owning coach. */
  readonly userId: string | null;
  readonly user: ProgramPerson | null;
  /** "active" or "inactive", as managers set it. */
  readonly status: string | null;
  readonly programCategoryId: string | null;
  /** The signed-in user's subscription to it. */
  readonly subscriptionId: string | null;
  readonly category: ProgramCategory | null;
  /** Address of the cover picture. */
  readonly image: string | null;
  readonly isSystem: boolean | null;
  /** None when the service did not say; screens count that as true. */
  readonly isSubscribed: boolean | null;
  readonly isActivated: boolean | null;
  /** None or 0 is free. */
  readonly price: number | null;
  /** The signed-in user's own review. */
  readonly myRatings: ProgramReview | null;
  readonly rating: number | null;
  readonly featured: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** None on a copy, which does not carry them. */
  readonly reviews: readonly ProgramReview[] | null;
  readonly numberOfUsers: number | null;
}

export type BrenixProgramChanges = Partial<
  Pick<BrenixProgramFields, "name" | "desc" | "about" | "price" | "programCategoryId">
>;

const optionalDateText = (date: Date | null) => (date === null ? null : writeDateTime(date));

function optionalObject<T>(json: JsonObject, key: string, read: (item: JsonObject) => T): T | null {
  const value = readOptionalObject(json, key);
  return value === null ? null : read(value);
}

/** A coach's bundle of preset goals and activities, with what the service tells the signed-in user of it. */
export class BrenixProgram implements BrenixProgramFields {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly about: string | null;
  declare readonly desc: string | null;
  declare readonly presetGoals: readonly PresetGoal[];
  declare readonly userId: string | null;
  declare readonly user: ProgramPerson | null;
  declare readonly status: string | null;
  declare readonly programCategoryId: string | null;
  declare readonly subscriptionId: string | null;
  declare readonly category: ProgramCategory | null;
  declare readonly image: string | null;
  declare readonly isSystem: boolean | null;
  declare readonly isSubscribed: boolean | null;
  declare readonly isActivated: boolean | null;
  declare readonly price: number | null;
  declare readonly myRatings: ProgramReview | null;
  declare readonly rating: number | null;
  declare readonly featured: number | null;
  declare readonly createdAt: Date | null;
  declare readonly updatedAt: Date | null;
  declare readonly reviews: readonly ProgramReview[] | null;
  declare readonly numberOfUsers: number | null;

  constructor(fields: BrenixProgramFields) {
    Object.assign(this, fields);
  }

  /** Members of the wrong kind fail the whole read; numbers and dates that do not parse are none. */
  static fromJson(json: JsonObject): BrenixProgram {
    return new BrenixProgram({
      id: readStrictText(json, "id"),
      name: readStrictText(json, "name"),
      about: readOptionalStrictText(json, "overview"),
      desc: readOptionalStrictText(json, "desc"),
      presetGoals: readOptionalObjectList(
        json,
        "preset_goals",
        PresetGoal.fromJson,
        (index) => `Preset goal ${index + 1}`,
      ),
      userId: readOptionalStrictText(json, "user_id"),
      user: optionalObject(json, "user", readProgramPerson),
      status: readOptionalStrictText(json, "status"),
      image: readOptionalStrictText(json, "image"),
      isSystem: readOptionalFlag(json, "is_system"),
      price: readOptionalReal(json, "price"),
      rating: readOptionalReal(json, "rating"),
      createdAt: readOptionalDateTime(json, "created_at"),
      updatedAt: readOptionalDateTime(json, "updated_at"),
      isSubscribed: readOptionalFlag(json, "is_subscribed"),
      isActivated: readOptionalFlag(json, "is_activated"),
      programCategoryId: readOptionalStrictText(json, "program_category_id"),
      category: optionalObject(json, "category", ProgramCategory.fromJson),
      featured: readOptionalInteger(json, "featured"),
      subscriptionId: readOptionalStrictText(json, "subscription_id"),
      reviews: readOptionalObjectList(
        json,
        "reviews",
        ProgramReview.fromJson,
        (index) => `Review ${index + 1}`,
      ),
      myRatings: optionalObject(json, "my_review", ProgramReview.fromJson),
      numberOfUsers: readOptionalInteger(json, "number_of_users"),
    });
  }

  /** The "programs" row of the program: none of its nested records or the subscriber's flags. */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      overview: this.about,
      desc: this.desc,
      user_id: this.userId,
      status: this.status,
      image: this.image,
      price: this.price,
      created_at: optionalDateText(this.createdAt),
      updated_at: optionalDateText(this.updatedAt),
      program_category_id: this.programCategoryId,
      featured: this.featured,
    };
  }

  /** The update body. */
  toIntertableJson() {
    return {
      id: this.id,
      name: this.name,
      overview: this.about,
      desc: this.desc,
      price: this.price,
      program_category_id: this.programCategoryId,
    };
  }

  /** A value given replaces its field, none keeps it; the copy carries neither the reviews nor the count. */
  copyWith(changes: BrenixProgramChanges = {}): BrenixProgram {
    return new BrenixProgram({
      ...this,
      name: changes.name ?? this.name,
      desc: changes.desc ?? this.desc,
      about: changes.about ?? this.about,
      price: changes.price ?? this.price,
      programCategoryId: changes.programCategoryId ?? this.programCategoryId,
      reviews: null,
      numberOfUsers: null,
    });
  }

  /** Preset goals count only as the very same list, so a program equals its copy but no separate read of it. */
  equals(other: unknown): boolean {
    return (
      other instanceof BrenixProgram &&
      other.id === this.id &&
      other.name === this.name &&
      other.about === this.about &&
      other.desc === this.desc &&
      other.presetGoals === this.presetGoals &&
      other.userId === this.userId &&
      samePerson(other.user, this.user) &&
      other.status === this.status &&
      other.image === this.image &&
      other.isSystem === this.isSystem &&
      other.price === this.price &&
      (other.myRatings === null ? this.myRatings === null : other.myRatings.equals(this.myRatings)) &&
      other.rating === this.rating &&
      sameInstant(other.createdAt, this.createdAt) &&
      sameInstant(other.updatedAt, this.updatedAt)
    );
  }

  get hashCode(): number {
    return hashOf(this.id);
  }
}
