import {
  type JsonObject,
  readIntegerOrZero,
  readObjectList,
  readOptionalDateTime,
  readOptionalDateTimeText,
  readOptionalObject,
  readText,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";
import { sameInstant } from "@/core/utils/same_instant";

/** The row of "checklist_categories"; the items live in rows of their own. */
export interface CheckListCategoryJson {
  id: string;
  name: string;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
}

/** The items a checklist object carries, each read by `read`; none when it carries no list. */
function readItems<T>(json: JsonObject, read: (item: JsonObject) => T): T[] {
  return json.checklist_items === null || json.checklist_items === undefined
    ? []
    : readObjectList(json, "checklist_items", read, (index) => `Item ${index + 1}`);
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
    return new CheckListCategory(
      readText(json, "id"),
      readText(json, "name"),
      readItems(json, CheckListItem.fromJson),
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "deleted_at"),
    );
  }

  /**
   * The rows `fromJson` and `toJson` would make of the object, the checklist's and its items', refused
   * alike, but without the records and their dates: a download of thousands of items goes straight to the
   * tables.
   */
  static rowsFromJson(json: JsonObject): { category: CheckListCategoryJson; items: CheckListItemJson[] } {
    const items = readItems(json, CheckListItem.rowFromJson);
    return {
      category: {
        id: readText(json, "id"),
        name: readText(json, "name"),
        created_at: readOptionalDateTimeText(json, "created_at"),
        updated_at: readOptionalDateTimeText(json, "updated_at"),
        deleted_at: readOptionalDateTimeText(json, "deleted_at"),
      },
      items,
    };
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

/** 0 open, 1 done. */
export type CheckListItemStatus = 0 | 1;

/** The row of "checklists". */
export interface CheckListItemJson {
  id: string;
  item: string;
  checklist_category_id: string;
  status: number;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
}

/** The checklist an item object nests, read as any checklist is; an object that is none is refused. */
function nestedCategory(json: JsonObject): CheckListCategory | null {
  const category = readOptionalObject(json, "checkList_category");
  return category === null ? null : CheckListCategory.fromJson(category);
}

/** One line of a checklist. */
export class CheckListItem {
  constructor(
    readonly id: string,
    readonly item: string,
    readonly checklistCategoryId: string,
    readonly status: number = 0,
    /** Read from a service object that nests it; never written. */
    readonly checkListCategory: CheckListCategory | null = null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
    readonly deletedAt: Date | null = null,
  ) {}

  /** A "status" that holds no whole number reads as open. */
  static fromJson(json: JsonObject): CheckListItem {
    const category = nestedCategory(json);
    return new CheckListItem(
      readText(json, "id"),
      readText(json, "item"),
      readText(json, "checklist_category_id"),
      readIntegerOrZero(json, "status"),
      category,
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "deleted_at"),
    );
  }

  /**
   * `fromJson(json).toJson()`, refused alike, without the record and its dates. The nested checklist is
   * never written, but one that cannot be read still refuses the item.
   */
  static rowFromJson(json: JsonObject): CheckListItemJson {
    nestedCategory(json);
    return {
      id: readText(json, "id"),
      item: readText(json, "item"),
      checklist_category_id: readText(json, "checklist_category_id"),
      status: readIntegerOrZero(json, "status"),
      created_at: readOptionalDateTimeText(json, "created_at"),
      updated_at: readOptionalDateTimeText(json, "updated_at"),
      deleted_at: readOptionalDateTimeText(json, "deleted_at"),
    };
  }

  toJson(): CheckListItemJson {
    return {
      id: this.id,
      item: this.item,
      checklist_category_id: this.checklistCategoryId,
      status: this.status,
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
      deleted_at: writeOptionalDateTime(this.deletedAt),
    };
  }

  /** The same record when nothing given differs. */
  copyWith({ item, status }: { item?: string; status?: CheckListItemStatus } = {}): CheckListItem {
    const nextItem = item ?? this.item;
    const nextStatus = status ?? this.status;
    if (nextItem === this.item && nextStatus === this.status) return this;
    return new CheckListItem(
      this.id,
      nextItem,
      this.checklistCategoryId,
      nextStatus,
      this.checkListCategory,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
    );
  }

  /** The ticked state the next tap gives. */
  toggled(): CheckListItem {
    return this.copyWith({ status: this.status === 1 ? 0 : 1 });
  }

  equals(other: unknown): boolean {
    return (
      other === this ||
      (other instanceof CheckListItem &&
        other.constructor === this.constructor &&
        other.id === this.id &&
        other.item === this.item &&
        other.checklistCategoryId === this.checklistCategoryId &&
        other.status === this.status &&
        (other.checkListCategory === this.checkListCategory ||
          (other.checkListCategory?.equals(this.checkListCategory) ?? false)) &&
        sameInstant(other.createdAt, this.createdAt) &&
        sameInstant(other.updatedAt, this.updatedAt) &&
        sameInstant(other.deletedAt, this.deletedAt))
    );
  }

  /** The nested checklist does not enter it. */
  get hashCode(): number {
    return hashAll([
      this.id,
      this.item,
      this.checklistCategoryId,
      this.status,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
    ]);
  }

  toString(): string {
    return `CheckListItem{id: ${this.id}, item: ${this.item}, checklistCategoryId: ${this.checklistCategoryId}, status: ${this.status}, checkListCategory: ${this.checkListCategory}, createdAt: ${this.createdAt}, updatedAt: ${this.updatedAt}, deletedAt: ${this.deletedAt}}`;
  }
}
