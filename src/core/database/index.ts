export { CollectedWrites } from "./collected_writes";
export { DatabaseInputError } from "./database_input_error";
export { DatabaseManagement } from "./database_management";
export {
  type RecordId,
  type RecordOperations,
  type RecordValues,
  type RowsAlike,
  syncedValues,
} from "./record_operations";
export { type TableName, tableNames } from "./schema";
export type { SqlConnection } from "./sql_connection";
export type { RowsRead, SqlDriver, SqlDriverFactory, SqlRow, SqlValue } from "./sql_driver";
export {
  readableReplyRow,
  readableReplyRows,
  readUploadLists,
  type SyncedStore,
  type UploadLists,
} from "./synced_store";
export { textAfterPrefix } from "./text_prefix";
export { uuidV4 } from "./uuid";
