import type { SyncedStore } from "@/core/database";
import { activitiesSyncedStore } from "@/domains/activity";
import { checklistCategoriesSyncedStore, checklistItemsSyncedStore } from "@/domains/checklist";
import { goalsSyncedStore } from "@/domains/goal";
import { SyncOnlineRepository } from "@/domains/sync";
import { attributesSyncedStore, templatesSyncedStore } from "@/domains/template";
import { transactionsSyncedStore } from "@/domains/transaction";
import { waterLogsSyncedStore } from "@/domains/water";

/**
 * Every synchronised table's store, in the order of the upload body, which the service reads; a reply's lists
 * are written in the same order. A new synchronised table adds its store here.
 */
export const syncedStores: readonly SyncedStore[] = [
  templatesSyncedStore,
  attributesSyncedStore,
  activitiesSyncedStore,
  goalsSyncedStore,
  transactionsSyncedStore,
  checklistCategoriesSyncedStore,
  checklistItemsSyncedStore,
  waterLogsSyncedStore,
];

/** The app's synchronisation over every synchronised table. */
export const syncRepository = new SyncOnlineRepository(syncedStores);
