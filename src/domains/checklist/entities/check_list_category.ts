import {
  type JsonObject,
  readObjectList,
  readOptionalDateTime,
  readText,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";
import { CheckListItem } from "./check_list_item";
import { sameInstant } from "./same_instant";

/** The row of "checklist_categories"; the items live in rows of their own. */
export interface CheckListCategoryJson {
  id: string;
  name: string;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
}

/** A named checklist and its live items. */
export class CheckListCategory {
  constructor(
    readonly id: string,
    readonly name: string,
    /** Changed in place by the screen that shows the checklist as its items are stored and deleted. */
    public checklistItems: CheckListItem[] = [],
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
    readonly deletedAt: Date | null = null,
  ) {}

  /** A row, or a service object whose "checklist_items" (a list of objects when present) come along. */
  static fromJson(json: JsonObject): CheckListCategory {
    const items =
      json.checklist_items === null || json.checklist_items === undefined
        ? []
        : readObjectList(json, "checklist_items", CheckListItem.fromJson, (index) => `Item ${index + 1}`);
    return new CheckListCategory(
      readText(json, "id"),
      readText(json, "name"),
      items,
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "deleted_at"),
    );
  }

  toJson(): CheckListCategoryJson {
    return {
      id: this.id,
      name: this.name,
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
      deleted_at: writeOptionalDateTime(this.deletedAt),
    };
  }

  /** The same record when the name is unchanged; a renamed copy shares the item list. */
  copyWith(name: string): CheckListCategory {
    if (name === this.name) return this;
    return new CheckListCategory(
      this.id,
      name,
      this.checklistItems,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
    );
  }

  /** The items are not compared. */
  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof CheckListCategory &&
        other.constructor === this.constructor &&
        other.id === this.id &&
        other.name === this.name &&
        sameInstant(other.createdAt, this.createdAt) &&
        sameInstant(other.updatedAt, this.updatedAt) &&
        sameInstant(other.deletedAt, this.deletedAt))
    );
  }

  get hashCode(): number {
    return hashAll([this.id, this.name, this.createdAt, this.updatedAt, this.deletedAt]);
  }

  toString(): string {
    return `CheckListCategory{id: ${this.id}, name: ${this.name}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, deletedAt: ${this.deletedAt}}`;
  }
}
