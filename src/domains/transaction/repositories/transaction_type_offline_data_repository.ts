import { DatabaseManagement, type RecordOperations } from "@/core/database";
import { FormatException } from "@/core/exceptions/format_exception";
import { TransactionType } from "../entities/transaction_type";
import type { TransactionTypeRepository } from "./transaction_type_repository";

const table = "transaction_types";

/** The type and its parents up the chain; a type that names a parent without carrying it fails. */
function withParents(type: TransactionType): TransactionType[] {
  const chain: TransactionType[] = [];
  for (let current: TransactionType | null = type; current !== null; current = current.parent) {
    if (chain.includes(current)) break;
    chain.push(current);
    if (current.parentId !== null && current.parent === null)
      throw new FormatException(
        `Transaction type ${current.id} names parent ${current.parentId} but does not carry it`,
      );
  }
  return chain;
}

/** The device's copy of the service's types; the device never makes a type of its own. */
export class TransactionTypeOfflineDataRepository implements TransactionTypeRepository {
  constructor(readonly databaseManagement: DatabaseManagement = DatabaseManagement.instance) {}

  /**
   * The types that have a parent, each linked to it, top-level types first by the parent order. A type whose
   * parent row is missing is read as a top-level one rather than failing every read.
   */
  async getAllTransactionTypes(): Promise<TransactionType[]> {
    // Through the engine-built text: a few hundred rows read one by one cost several times as much.
    const rows = await this.databaseManagement.rawQueryMany(`SELECT * FROM "${table}" ORDER BY parent_id`);
    const types = rows.map((row) => TransactionType.fromJson(row));
    const byId = new Map<string, TransactionType>();
    for (const type of types) if (!byId.has(type.id)) byId.set(type.id, type);
    for (const type of types) if (type.parentId !== null) type.parent = byId.get(type.parentId) ?? null;
    return types.filter((type) => type.parentId !== null);
  }

  /** Every type with its parent chain, in one transaction: a list that cannot be stored whole stores nothing. */
  async addListOfTransactionType(
    types: readonly TransactionType[],
    records?: RecordOperations,
  ): Promise<true> {
    const rows = types.flatMap(withParents).map((type) => ({ ...type.toJson(), icon: type.icon ?? "" }));
    if (rows.length > 0)
      await this.databaseManagement.within(records, (operations) => operations.upsertRecords(table, rows));
    return true;
  }

  addTransactionTypeFromRequest(type: TransactionType, records?: RecordOperations): Promise<true> {
    return this.addListOfTransactionType([type], records);
  }
}
