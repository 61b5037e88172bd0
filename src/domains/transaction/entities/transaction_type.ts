import { argbToCss } from "@/core/common/argb_color";
import { HexColor } from "@/core/common/hex_color";
import {
  type JsonObject,
  readOptionalObject,
  readOptionalStrictText,
  readStrictText,
} from "@/core/entities/json_fields";

/** The row of "transaction_types". */
export interface TransactionTypeJson {
  id: string;
  name: string;
  icon: string | null;
  parent_id: string | null;
  color: string;
}

const transactionType = "a transaction type";

/** A category of money transactions; one without a parent is a top-level group. */
export class TransactionType {
  /** The colour as an ARGB number, read from `color` when the type is built, so a bad colour fails early. */
  readonly colorValue: number;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly icon: string | null,
    readonly color: string,
    readonly parentId: string | null = null,
    public parent: TransactionType | null = null,
  ) {
    this.colorValue = HexColor.getColorFromHex(color);
  }

  /** A nested "parent" is read first, by this same function, so a chain of parents is read in depth. */
  static fromJson(json: JsonObject): TransactionType {
    const nested = readOptionalObject(json, "parent");
    const parent = nested === null ? null : TransactionType.fromJson(nested);
    return new TransactionType(
      readStrictText(json, "id", transactionType),
      readStrictText(json, "name", transactionType),
      readOptionalStrictText(json, "icon", transactionType),
      readStrictText(json, "color", transactionType),
      readOptionalStrictText(json, "parent_id", transactionType),
      parent,
    );
  }

  toJson(): TransactionTypeJson {
    return { id: this.id, name: this.name, icon: this.icon, parent_id: this.parentId, color: this.color };
  }

  get cssColor(): string {
    return argbToCss(this.colorValue);
  }
}
