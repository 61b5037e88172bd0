import {
  DatabaseManagement,
  type RecordOperations,
  type RecordValues,
  readableReplyRows,
  type SqlValue,
  type SyncedStore,
  syncedValues,
  textAfterPrefix,
} from "@/core/database";
import { uploadMarks } from "@/core/database/upload_marks";
import { readIdentifiedObject, writeDateTime } from "@/core/entities/json_fields";
import { DateUtility } from "@/core/utils/date_utility";
import { devLog } from "@/core/utils/dev_log";
import { errorMessage } from "@/core/utils/error_message";
import { Transaction } from "../entities/transaction";
import type { TransactionType } from "../entities/transaction_type";
import type { TransactionRepository } from "./transaction_repository";
import { TransactionTypeOfflineDataRepository } from "./transaction_type_offline_data_repository";
import { TransactionTypeOnlineDataRepository } from "./transaction_type_online_data_repository";
import type { TransactionTypeRepository } from "./transaction_type_repository";

const table = "transactions";

export interface TransactionsWithTypes {
  readonly transactions: Transaction[];
  /** The types the rows were linked from: the stored ones, or else the service's. */
  readonly types: readonly TransactionType[];
}

/** Every known type by id, the parents the stored list reaches through its children included. */
function typesById(types: readonly TransactionType[]): Map<string, TransactionType> {
  const byId = new Map<string, TransactionType>();
  for (const type of types) {
    for (let current: TransactionType | null = type; current !== null; current = current.parent) {
      if (byId.has(current.id)) break;
      byId.set(current.id, current);
    }
  }
  return byId;
}

/** The money transactions in the local table; the service sees them only through the batch synchronisation. */
export class TransactionOfflineDataRepository implements TransactionRepository {
  constructor(
    private readonly databaseManagement: DatabaseManagement = DatabaseManagement.instance,
    private readonly storedTypes = new TransactionTypeOfflineDataRepository(databaseManagement),
    private readonly fetchedTypes: TransactionTypeRepository = new TransactionTypeOnlineDataRepository(),
  ) {}

  /** The caller's map gets the id, the new mark and the stamps. */
  async storeTransaction(data: RecordValues): Promise<Transaction> {
    data.id = await this.databaseManagement.insertRecord(table, data);
    return Transaction.fromJson(data);
  }

  async updateTransaction(transaction: Transaction): Promise<Transaction> {
    await this.databaseManagement.updateRecord(table, transaction.id, {
      ...transaction.toInsertableJson(),
      edit: 1,
    });
    return transaction;
  }

  async deleteTransaction(id: string): Promise<string> {
    await this.databaseManagement.softDeleteRecord(table, id);
    return "Success";
  }

  /**
   * The day is the stored text's date part: a transaction at 23:59:59 belongs to that day only. The texts
   * starting with the day are read as a range, which the date's index answers where a match as text would read
   * the whole table; they come in the table's order, the plus on rowid keeping the engine on the index.
   */
  async getTransactionsByDate(date: Date): Promise<Transaction[]> {
    const day = DateUtility.getFormattedDate(date);
    const read = await this.readWithTypes(
      "transaction_date >= ? AND transaction_date < ?",
      [day, textAfterPrefix(day)],
      {
        order: "ORDER BY +rowid",
      },
    );
    return read.transactions;
  }

  /** Both bounds included, compared as stored texts. */
  async getAllTransactionsByDateRange(from: Date, to: Date): Promise<Transaction[]> {
    return (await this.getTransactionsAndTypesByDateRange(from, to)).transactions;
  }

  /**
   * The period's amounts and types in date order, with the types the rows were linked from (stored or
   * fetched), so a breakdown names its rows from that same list. Only the columns a summary reads.
   */
  getTransactionsAndTypesByDateRange(from: Date, to: Date): Promise<TransactionsWithTypes> {
    return this.readWithTypes("transaction_date BETWEEN ? AND ?", [writeDateTime(from), writeDateTime(to)], {
      columns: "id, payment, transaction_type_id, transaction_date",
      order: "ORDER BY transaction_date, rowid",
      record: Transaction.fromSummaryRow,
    });
  }

  /**
   * The service's transactions, written by id with both marks cleared in one transaction (the caller's, when
   * it passes its own); one that cannot be read is left out.
   */
  async updateSyncedData(rows: readonly unknown[], records?: RecordOperations): Promise<true> {
    const transactions = readableReplyRows(table, rows, (row, index) =>
      Transaction.fromReply(readIdentifiedObject(row, `Transaction ${index + 1}`)),
    );
    await this.databaseManagement.within(records, (operations) =>
      operations.upsertRecords(
        table,
        transactions.map((transaction) => syncedValues(transaction.toJson())),
      ),
    );
    return true;
  }

  async insertOrUpdateTransaction(transaction: Transaction, records?: RecordOperations): Promise<void> {
    await this.databaseManagement.within(records, (operations) =>
      operations.insertIfNotExist(table, syncedValues(transaction.toJson()), transaction.id),
    );
  }

  /**
   * The rows with their types attached. The stored types serve, else the service's (for this read only); when
   * neither can be had, or a row's type is not among them, the row is listed without its type.
   */
  private async readWithTypes(
    condition: string,
    args: readonly SqlValue[],
    { columns = "*", order = "", record = Transaction.fromJson } = {},
  ): Promise<TransactionsWithTypes> {
    const known = await this.knownTypes();
    const types = typesById(known);
    const transactions = await this.databaseManagement.rawReadRecords(
      `SELECT ${columns} FROM "${table}" WHERE ${condition} AND deleted_at IS NULL ${order}`,
      args,
      (row) => record(row, types),
    );
    return { transactions, types: known };
  }

  private async knownTypes(): Promise<TransactionType[]> {
    const stored = await this.storedTypes.getAllTransactionTypes();
    if (stored.length > 0) return stored;
    try {
      return await this.fetchedTypes.getAllTransactionTypes();
    } catch (error) {
      devLog(`No transaction types could be fetched: ${errorMessage(error)}`);
      return [];
    }
  }
}

/** The money transactions as the synchronisation reads and writes them: an edit stays on the device. */
export const transactionsSyncedStore: SyncedStore = {
  table,
  replyKey: "transactions",
  appendOnly: true,
  uploadLists: { new_transactions: uploadMarks.new, deleted_transactions: uploadMarks.deleted },
  writeReplyRows: (rows, records) => new TransactionOfflineDataRepository().updateSyncedData(rows, records),
};
