import type { TabLockPort } from "./tab_lock_port";

const lockName = "brenix-database";
const letGoMessage = "let-go";

/**
 * The Web Locks API holds the lock (the browser frees it when its tab closes or crashes); a broadcast channel
 * carries the request to let go, which the holder answers by releasing the lock once its file is closed.
 */
export function createBrowserTabLock(): TabLockPort {
  const channel = new BroadcastChannel(lockName);
  let releaseHeld: (() => void) | null = null;

  return {
    tryHold: () =>
      new Promise<boolean>((answer) => {
        void navigator.locks.request(lockName, { ifAvailable: true }, (lock) => {
          answer(lock !== null);
          if (lock === null) return undefined;
          return new Promise<void>((release) => {
            releaseHeld = release;
          });
        });
      }),
    release: () => {
      releaseHeld?.();
      releaseHeld = null;
    },
    askHolderToLetGo: async () => {
      channel.postMessage(letGoMessage);
      // Granted only once the holder has released it; taken and handed back at once.
      await navigator.locks.request(lockName, () => undefined);
    },
    onLetGoAsked: (listener) => {
      const onMessage = (event: MessageEvent) => {
        if (event.data === letGoMessage) listener();
      };
      channel.addEventListener("message", onMessage);
      return () => channel.removeEventListener("message", onMessage);
    },
  };
}
