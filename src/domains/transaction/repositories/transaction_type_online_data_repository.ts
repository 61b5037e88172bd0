import { APICaller } from "@/core/api_caller";
import { readObjectList } from "@/core/entities/json_fields";
import { TransactionType } from "../entities/transaction_type";
import type { TransactionTypeRepository } from "./transaction_type_repository";

/** The service's types, top-level groups included, in the reply's order; one malformed type fails them all. */
export class TransactionTypeOnlineDataRepository implements TransactionTypeRepository {
  async getAllTransactionTypes(): Promise<TransactionType[]> {
    const reply = await APICaller.getData("/transaction-types");
    return readObjectList(
      reply,
      "transaction_types",
      TransactionType.fromJson,
      (index) => `Transaction type ${index + 1}`,
    );
  }
}
