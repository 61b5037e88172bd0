import type { SyncedData } from "@/core/sync/session_sync";
import { checklistCategoriesSyncedStore, checklistItemsSyncedStore } from "@/domains/checklist";
import { activitiesSyncedStore, goalsSyncedStore } from "@/domains/planning";
import { SyncOnlineRepository } from "@/domains/sync";
import { attributesSyncedStore, templatesSyncedStore } from "@/domains/template";
import { transactionsSyncedStore } from "@/domains/transaction";
import { readReplyUser, storeUser } from "@/domains/user";
import { waterLogsSyncedStore } from "@/domains/water";

/**
 * Every synchronised table's store, in the order of the upload body, which the service reads (a reply's lists
 * are written in the same order; a new synchronised table adds its store here), and the download's user.
 */
export const syncedData: SyncedData = {
  users: { read: readReplyUser, store: storeUser },
  stores: [
    templatesSyncedStore,
    attributesSyncedStore,
    activitiesSyncedStore,
    goalsSyncedStore,
    transactionsSyncedStore,
    checklistCategoriesSyncedStore,
    checklistItemsSyncedStore,
    waterLogsSyncedStore,
  ],
};

/** The app's synchronisation over every synchronised table. */
export const syncRepository = new SyncOnlineRepository(syncedData);
