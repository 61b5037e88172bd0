import { parseISO } from "date-fns";
import {
  isJsonObject,
  type JsonObject,
  readOptionalReal,
  textForm,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";

export interface BrenixProgramFields {
  readonly id: string;
  readonly name: string;
  readonly overview: string | null;
  readonly desc: string | null;
  readonly userId: string | null;
  readonly status: string | null;
  /** Address of the program's picture. */
  readonly image: string | null;
  readonly programCategoryId: string | null;
  readonly subscriptionId: string | null;
  readonly isSystem: boolean;
  readonly isSubscribed: boolean;
  readonly isActivated: boolean;
  readonly price: number | null;
  readonly rating: number | null;
  readonly featured: number | null;
  readonly numberOfUsers: number | null;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  /** Kept as the service sent them for the program screens, which read them. */
  readonly presetGoals: readonly unknown[];
  readonly reviews: readonly unknown[];
  readonly user: JsonObject | null;
  readonly category: JsonObject | null;
  readonly myReview: JsonObject | null;
}

function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function typed<T>(
  json: JsonObject,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is T,
): T | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (accepts(value)) return value;
  throw new FormatException(`The program's "${key}" must be ${kind}, not ${textForm(value)}`);
}

const isText = (value: unknown): value is string => typeof value === "string";
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";
const isList = (value: unknown): value is unknown[] => Array.isArray(value);

function requiredText(json: JsonObject, key: string): string {
  const value = typed(json, key, "a text", isText);
  if (value === null) throw new FormatException(`The program has no "${key}"`);
  return value;
}

function optionalDate(json: JsonObject, key: string): Date | null {
  const value = present(json, key);
  if (value === undefined) return null;
  const date = parseISO(textForm(value));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A coach's bundle of preset goals and activities. */
export class BrenixProgram implements BrenixProgramFields {
  declare readonly id: string;
  declare readonly name: string;
  declare readonly overview: string | null;
  declare readonly desc: string | null;
  declare readonly userId: string | null;
  declare readonly status: string | null;
  declare readonly image: string | null;
  declare readonly programCategoryId: string | null;
  declare readonly subscriptionId: string | null;
  declare readonly isSystem: boolean;
  declare readonly isSubscribed: boolean;
  declare readonly isActivated: boolean;
  declare readonly price: number | null;
  declare readonly rating: number | null;
  declare readonly featured: number | null;
  declare readonly numberOfUsers: number | null;
  declare readonly createdAt: Date | null;
  declare readonly updatedAt: Date | null;
  declare readonly presetGoals: readonly unknown[];
  declare readonly reviews: readonly unknown[];
  declare readonly user: JsonObject | null;
  declare readonly category: JsonObject | null;
  declare readonly myReview: JsonObject | null;

  constructor(fields: BrenixProgramFields) {
    Object.assign(this, fields);
  }

  /** Members of the wrong kind fail the read; numbers and dates that do not parse are left out. */
  static fromJson(json: JsonObject): BrenixProgram {
    return new BrenixProgram({
      id: requiredText(json, "id"),
      name: requiredText(json, "name"),
      overview: typed(json, "overview", "a text", isText),
      desc: typed(json, "desc", "a text", isText),
      userId: typed(json, "user_id", "a text", isText),
      status: typed(json, "status", "a text", isText),
      image: typed(json, "image", "a text", isText),
      programCategoryId: typed(json, "program_category_id", "a text", isText),
      subscriptionId: typed(json, "subscription_id", "a text", isText),
      isSystem: typed(json, "is_system", "true or false", isBoolean) ?? false,
      isSubscribed: typed(json, "is_subscribed", "true or false", isBoolean) ?? false,
      isActivated: typed(json, "is_activated", "true or false", isBoolean) ?? false,
      price: readOptionalReal(json, "price"),
      rating: readOptionalReal(json, "rating"),
      featured: readOptionalReal(json, "featured"),
      numberOfUsers: readOptionalReal(json, "number_of_users"),
      createdAt: optionalDate(json, "created_at"),
      updatedAt: optionalDate(json, "updated_at"),
      presetGoals: typed(json, "preset_goals", "a list", isList) ?? [],
      reviews: typed(json, "reviews", "a list", isList) ?? [],
      user: typed(json, "user", "an object", isJsonObject),
      category: typed(json, "category", "an object", isJsonObject),
      myReview: typed(json, "my_review", "an object", isJsonObject),
    });
  }

  /** The "programs" row of the program. */
  toJson() {
    return {
      id: this.id,
      name: this.name,
      overview: this.overview,
      desc: this.desc,
      user_id: this.userId,
      status: this.status,
      image: this.image,
      price: this.price,
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
      program_category_id: this.programCategoryId,
      featured: this.featured,
    };
  }
}
