/*
 * Keeps one checklist line as a record whose fields are not reassigned, and carries it between the
 * object the service or database gives and the row that is stored. Reading goes through fromJson
 * and writing through toJson; an edit or a tick makes a new record through copyWith. This module
 * and check_list_category import each other, which loads without trouble because each uses the
 * other's class only inside method bodies; a use at module level could run before the other class
 * exists.
 */
import {
  type JsonObject,
  readIntegerOrZero,
  readOptionalDateTime,
  readOptionalObject,
  readText,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { hashAll } from "@/core/entities/value_hash";
import { CheckListCategory } from "./check_list_category";
import { sameInstant } from "./same_instant";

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
    // The key has a capital L, unlike the snake_case keys around it. A nested checklist is read in
    // full, so any items it carries come back through this method in turn.
    const category = readOptionalObject(json, "checkList_category");
    return new CheckListItem(
      readText(json, "id"),
      readText(json, "item"),
      readText(json, "checklist_category_id"),
      readIntegerOrZero(json, "status"),
      category === null ? null : CheckListCategory.fromJson(category),
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "deleted_at"),
    );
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
    // Only an absent value falls back, so an empty text and status 0 count as given: a done item
    // with status 0 passed becomes open, where || would have kept 1.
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
    // The field is a plain number, so a stored 2 turns to 1 on the first tap and to 0 on the next.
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
    // Items that differ only in the nested checklist are unequal yet share a hash, which is
    // allowed; equal items still hash alike.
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
