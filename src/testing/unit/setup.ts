import "@testing-library/jest-dom/vitest";
import { configure } from "@testing-library/react";
import { installMemoryPlatform } from "@/core/platform/memory";
import { installSessionSync } from "@/core/sync/session_sync";

// A loaded machine can take longer than a second to paint what a test waits for.
configure({ asyncUtilTimeout: 5_000 });

// Fresh fakes per test, so no test sees what another stored, scheduled or subscribed.
beforeEach(() => {
  installMemoryPlatform();
});

// The app's synchronisation, as the app installs it at start; loaded on first use, so tests that never sign in or
// out do not load every synchronised domain.
const appSync = () => import("@/sync_engine").then((engine) => engine.syncRepository);
installSessionSync({
  syncUp: (deadline) => appSync().then((sync) => sync.syncUp(deadline)),
  notSyncedRowCount: () => appSync().then((sync) => sync.notSyncedRowCount()),
  reloadDown: (beforeWriteBack) => appSync().then((sync) => sync.reloadDown(beforeWriteBack)),
});
