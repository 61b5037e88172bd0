import { DatabaseManagement } from "@/core/database";
import { readStoredDatabaseVersion, storeDatabaseVersion } from "./stored_session";

/** A database written at schema version 7 cannot be migrated: it is built anew, as the download refills it. */
export async function fixV7DatabaseUpdate(): Promise<void> {
  await DatabaseManagement.instance.deleteDB();
  await DatabaseManagement.instance.db;
  await storeDatabaseVersion();
}

/** Only once the download has arrived, so a failed reload leaves the old database as it was. */
export async function repairDatabaseAfterDownload(): Promise<void> {
  if (readStoredDatabaseVersion() === 7) await fixV7DatabaseUpdate();
}
