import type { PushMessage, PushPort } from "@/core/platform";
import type { MessageSubscription } from "@/env";

/** Messages that arrive while paused are kept and handed over, in order, on resume. */
export function subscribeToPushMessages(
  push: PushPort,
  handle: (message: PushMessage) => void,
): MessageSubscription {
  let paused = false;
  let held: PushMessage[] = [];
  const unsubscribe = push.onMessage((message) => {
    if (paused) held.push(message);
    else handle(message);
  });
  return {
    pause() {
      paused = true;
    },
    resume() {
      paused = false;
      const waiting = held;
      held = [];
      for (const message of waiting) handle(message);
    },
    cancel() {
      held = [];
      unsubscribe();
    },
  };
}
