/*
 * Converts a coach record between JSON and an object with typed dates and a boolean flag.
 * `fromJson` renames and normalises the fields, the constructor copies them onto the instance, and
 * `toJson` reverses the mapping for storage.
 */
import {
  type JsonObject,
  readOptionalDateTime,
  readOptionalText,
  readText,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";

/** The stored form, "featured" written as the service writes it; `Coach.fromJson` reads both back. */
export type CoachJson = {
  /**
   * Text even when the service sends a number: 5 is read as "5" and written back as "5".
   */
  id: string;
  title: string;
  bio: string | null;
  cv: string | null;
  status: string;
  facebook: string | null;
  linkedin: string | null;
  instagram: string | null;
  featured: 0 | 1;
  /**
   * Null also stands for a date that could not be read: "yesterday" becomes null on reading and is
   * stored as null.
   */
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
};

export interface CoachFields {
  readonly id: string;
  readonly title: string;
  readonly bio: string | null;
  /** Address of the coach's CV. */
  readonly cv: string | null;
  /** "active" or "inactive" from the server; kept as sent. */
  readonly status: string;
  /**
   * Stored under the shorter key "facebook"; the LinkedIn and Instagram names are shortened in the
   * same way, so a rename must touch both conversions.
   */
  readonly facebookUserName: string | null;
  readonly linkedinUserName: string | null;
  readonly instagramUserName: string | null;
  readonly featured: boolean;
  readonly createdAt: Date | null;
  readonly updatedAt: Date | null;
  readonly deletedAt: Date | null;
}

/** The coach record nested in a user under "coach". */
export class Coach implements CoachFields {
  /**
   * `declare` adds types without creating fields; the values come from `Object.assign`, which the
   * compiler does not count as initialising them.
   */
  declare readonly id: string;
  declare readonly title: string;
  declare readonly bio: string | null;
  declare readonly cv: string | null;
  declare readonly status: string;
  declare readonly facebookUserName: string | null;
  declare readonly linkedinUserName: string | null;
  declare readonly instagramUserName: string | null;
  declare readonly featured: boolean;
  declare readonly createdAt: Date | null;
  declare readonly updatedAt: Date | null;
  declare readonly deletedAt: Date | null;

  constructor(fields: CoachFields) {
    // A shallow copy: the `Date` objects are shared with the caller's `fields`, so changing one in
    // place changes the coach too.
    Object.assign(this, fields);
  }

  /** "featured" is 1 or 0; earlier builds stored a boolean, whose true still counts. */
  static fromJson(json: JsonObject): Coach {
    return new Coach({
      id: readText(json, "id"),
      title: readText(json, "title"),
      bio: readOptionalText(json, "bio"),
      cv: readOptionalText(json, "cv"),
      status: readText(json, "status"),
      facebookUserName: readOptionalText(json, "facebook"),
      linkedinUserName: readOptionalText(json, "linkedin"),
      instagramUserName: readOptionalText(json, "instagram"),
      featured: json.featured === 1 || json.featured === true,
      createdAt: readOptionalDateTime(json, "created_at"),
      updatedAt: readOptionalDateTime(json, "updated_at"),
      deletedAt: readOptionalDateTime(json, "deleted_at"),
    });
  }

  /**
   * Must be called explicitly, since `JSON.stringify` looks for `toJSON`, spelled differently. The
   * key order below is checked by the tests.
   */
  toJson(): CoachJson {
    return {
      id: this.id,
      title: this.title,
      bio: this.bio,
      cv: this.cv,
      status: this.status,
      facebook: this.facebookUserName,
      linkedin: this.linkedinUserName,
      instagram: this.instagramUserName,
      featured: this.featured ? 1 : 0,
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
      deleted_at: writeOptionalDateTime(this.deletedAt),
    };
  }
}
