import { DatabaseManagement, type RecordValues, type SqlRow } from "@/core/database";
import { Env } from "@/env";
import { Transaction } from "../entities/transaction";
import { TransactionOfflineDataRepository } from "../repositories/transaction_offline_data_repository";

/** The money hooks for end-to-end journeys: stored rows, and the edit page that no screen opens. */
export function transactionTestHooks() {
  return {
    /** Stores a transaction as the add page would; "transaction_date" as "yyyy-MM-dd HH:mm:ss". */
    async storeTransaction(fields: RecordValues): Promise<string> {
      return (await new TransactionOfflineDataRepository().storeTransaction({ ...fields })).id;
    },
    transactionRows(): Promise<SqlRow[]> {
      return DatabaseManagement.instance.rawQuery('SELECT * FROM "transactions"');
    },
    /** Opens "/edit-transaction" for a stored row; false when there is none or the navigator is not shown. */
    async openEditTransaction(id: string): Promise<boolean> {
      const row = await DatabaseManagement.instance.getRecord("transactions", id);
      const navigator = Env.navigatorKey.currentState;
      if (row === null || navigator === null) return false;
      void navigator.pushNamed("/edit-transaction", { transaction: Transaction.fromJson(row) });
      return true;
    },
  };
}
