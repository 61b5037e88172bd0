import {
  type JsonObject,
  parseDateTime,
  readOptionalDateTime,
  readOptionalObject,
  readOptionalReal,
  readOptionalText,
  readStrictText,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { TransactionType } from "./transaction_type";

/** The row of "transactions" as the write-back stores it. */
export interface TransactionJson {
  id: string;
  desc: string | null;
  payment: number | null;
  transaction_date: string | null;
  transaction_type_id: string;
  created_at: string | null;
  updated_at: string | null;
  deleted_at: string | null;
}

/** The columns an edit changes. */
export type InsertableTransactionJson = Pick<
  TransactionJson,
  "desc" | "payment" | "transaction_date" | "transaction_type_id"
>;

/** One income (a payment above zero) or one expense (below zero). */
export class Transaction {
  constructor(
    readonly id: string,
    readonly transactionTypeId: string,
    readonly payment: number | null,
    readonly transactionDate: Date | null,
    readonly desc: string | null = null,
    /** Attached when transactions are read; none when its type is not known on this device. */
    readonly transactionType: TransactionType | null = null,
    readonly createdAt: Date | null = null,
    readonly updatedAt: Date | null = null,
    readonly deletedAt: Date | null = null,
  ) {}

  /**
   * A payment that is no finite number reads as none; so does an unreadable date. The type is the known one of
   * its id when `knownTypes` is given, as a stored row carries none, else the one the JSON holds: the row is
   * built once with it rather than copied to attach it.
   */
  static fromJson(json: JsonObject, knownTypes?: ReadonlyMap<string, TransactionType>): Transaction {
    const nested = knownTypes === undefined ? readOptionalObject(json, "transaction_type") : null;
    const id = readStrictText(json, "id", "a transaction");
    const typeId = readStrictText(json, "transaction_type_id", "a transaction");
    let type: TransactionType | null = null;
    if (knownTypes !== undefined) type = knownTypes.get(typeId) ?? null;
    else if (nested !== null) type = TransactionType.fromJson(nested);
    return new Transaction(
      id,
      typeId,
      readOptionalReal(json, "payment"),
      readOptionalDateTime(json, "transaction_date"),
      readOptionalText(json, "desc"),
      type,
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
      readOptionalDateTime(json, "deleted_at"),
    );
  }

  /**
   * A row of the summary columns (id, type id, payment, date) as the table stores them: ids as texts, the
   * payment as a real and the date as a text are taken as they are, a year's rows being read at once; a row
   * holding anything else is read as `fromJson` reads it.
   */
  static fromSummaryRow(row: JsonObject, knownTypes: ReadonlyMap<string, TransactionType>): Transaction {
    const { id, transaction_type_id: typeId, payment, transaction_date: date } = row;
    if (
      typeof id !== "string" ||
      typeof typeId !== "string" ||
      typeof payment !== "number" ||
      typeof date !== "string"
    )
      return Transaction.fromJson(row, knownTypes);
    return new Transaction(
      id,
      typeId,
      Number.isFinite(payment) ? payment + 0 : null,
      parseDateTime(date),
      null,
      knownTypes.get(typeId) ?? null,
    );
  }

  /** A transaction as the service sends it, refused without the payment and date that every stored row holds. */
  static fromReply(json: JsonObject): Transaction {
    const transaction = Transaction.fromJson(json);
    if (transaction.payment === null) throw new FormatException(`"payment" must be a number`);
    if (transaction.transactionDate === null)
      throw new FormatException(`"transaction_date" must be a date-time`);
    return transaction;
  }

  toJson(): TransactionJson {
    return {
      id: this.id,
      desc: this.desc,
      payment: this.payment,
      transaction_date: writeOptionalDateTime(this.transactionDate),
      transaction_type_id: this.transactionTypeId,
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
      deleted_at: writeOptionalDateTime(this.deletedAt),
    };
  }

  toInsertableJson(): InsertableTransactionJson {
    const { desc, payment, transaction_date, transaction_type_id } = this.toJson();
    return { desc, payment, transaction_date, transaction_type_id };
  }

  /** The id, the attached type and the bookkeeping dates carry over. */
  copyWith(change: {
    payment: number | null;
    transactionDate: Date | null;
    desc: string | null;
    transactionTypeId: string;
  }): Transaction {
    return new Transaction(
      this.id,
      change.transactionTypeId,
      change.payment,
      change.transactionDate,
      change.desc,
      this.transactionType,
      this.createdAt,
      this.updatedAt,
      this.deletedAt,
    );
  }
}
