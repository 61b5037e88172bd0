import type { TabLockPort } from "./tab_lock_port";

/** The phone's shell runs one instance of the app: it always holds the lock, and no one asks for it. */
export const soleTabLock: TabLockPort = {
  tryHold: () => Promise.resolve(true),
  release: () => undefined,
  askHolderToLetGo: () => Promise.resolve(),
  onLetGoAsked: () => () => undefined,
};
