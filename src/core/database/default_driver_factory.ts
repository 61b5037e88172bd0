import { Capacitor } from "@capacitor/core";
import { warnOfDatabaseInMemory } from "./database_in_memory_warning";
import type { SqlDriverFactory } from "./sql_driver";
import { thisTab } from "./this_tab";

/** Loads the engine's code on the first opening only, so each platform's bundle carries just its own. */
function deferred(load: () => Promise<SqlDriverFactory>): SqlDriverFactory {
  let loading: Promise<SqlDriverFactory> | null = null;
  const factory = () => {
    loading ??= load();
    return loading;
  };
  return {
    open: async () => (await factory()).open(),
    deleteFile: async () => (await factory()).deleteFile(),
    letGo: async () => {
      if (loading) await (await loading).letGo?.();
    },
  };
}

/** A browser's file belongs to one tab at a time: this one waits until it is the owner. */
function heldByThisTab(factory: SqlDriverFactory): SqlDriverFactory {
  return {
    open: async () => {
      await thisTab.owned();
      return factory.open();
    },
    deleteFile: async () => {
      await thisTab.owned();
      return factory.deleteFile();
    },
    letGo: () => factory.letGo?.() ?? Promise.resolve(),
  };
}

/** The phone's SQLite plugin on a native build; in a browser the engine in a worker; elsewhere memory. */
export function defaultDriverFactory(): SqlDriverFactory {
  if (Capacitor.isNativePlatform()) {
    return deferred(async () => (await import("./capacitor_sql_driver")).createCapacitorDriverFactory());
  }
  if (typeof Worker === "function") {
    return heldByThisTab(
      deferred(async () =>
        (await import("./worker_sql_driver")).createWorkerDriverFactory(warnOfDatabaseInMemory),
      ),
    );
  }
  return deferred(async () => (await import("./memory_sql_driver")).createMemoryDriverFactory());
}
