/*
 * Adapts the Capacitor push plugin to the app's push port. Registration answers through events, so
 * getToken joins two listeners and one promise into a single awaited result, while each received
 * notification is reshaped by messageOf before a listener sees it.
 */
import { type PushNotificationSchema, PushNotifications } from "@capacitor/push-notifications";
import { devLog } from "@/core/utils/dev_log";
import { removerOf } from "../capacitor_listener";
import type { PushMessage, PushPort } from "../types";

function messageOf(received: PushNotificationSchema): PushMessage {
  const data: Record<string, string> = {};
  const source: unknown = received.data;
  if (typeof source === "object" && source !== null) {
    for (const [key, value] of Object.entries(source)) {
      // Keeps every value a string: "a" stays as it is, 3 becomes "3" and { id: 3 } becomes
      // '{"id":3}'.
      data[key] = typeof value === "string" ? value : JSON.stringify(value);
    }
  }
  // A title or a body alone is enough; a data-only message gets no notification key at all.
  const hasNotification = received.title !== undefined || received.body !== undefined;
  return hasNotification ? { data, notification: { title: received.title, body: received.body } } : { data };
}

export class CapacitorPush implements PushPort {
  readonly supported = true;

  async requestPermission(): Promise<boolean> {
    const { receive } = await PushNotifications.requestPermissions();
    return receive === "granted";
  }

  /** Registers with the push service and waits for its answer; none when it refuses. Never logs the token. */
  async getToken(): Promise<string | null> {
    // The promise below runs its executor at once, so this placeholder is replaced before either
    // listener can call it.
    let answer: (token: string | null) => void = () => {};
    const token = new Promise<string | null>((resolve) => {
      answer = resolve;
    });
    try {
      const handles = await Promise.all([
        PushNotifications.addListener("registration", ({ value }) => answer(value)),
        PushNotifications.addListener("registrationError", ({ error }) => {
          devLog(`Push registration failed: ${error}`);
          answer(null);
        }),
      ]);
      // Both listeners must be in place first, because the answer comes as an event and not from
      // this call.
      await PushNotifications.register();
      const value = await token;
      await Promise.all(handles.map((handle) => handle.remove()));
      return value;
    } catch (error) {
      devLog(`Push registration failed: ${String(error)}`);
      return null;
    }
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return removerOf(
      PushNotifications.addListener("pushNotificationReceived", (received) => listener(messageOf(received))),
    );
  }
}
