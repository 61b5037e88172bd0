import { isJsonObject, type JsonObject } from "@/core/entities/json_fields";
import {
  type LocalNotification,
  type NotificationPayload,
  type PushMessage,
  platform,
} from "@/core/platform";
import { isNotificationChannelKey } from "@/core/services/notification_channels";
import { devLog } from "@/core/utils/dev_log";

/** The sender may nest an object either as itself or as JSON text; anything else counts as absent. */
function decodeObject(value: unknown): JsonObject | null {
  if (isJsonObject(value)) return value;
  if (typeof value !== "string") return null;
  try {
    const decoded: unknown = JSON.parse(value);
    return isJsonObject(decoded) ? decoded : null;
  } catch {
    return null;
  }
}

function isInt32(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= -(2 ** 31) && value < 2 ** 31;
}

function textOrEmpty(value: unknown): string | null {
  if (value === undefined || value === null) return "";
  return typeof value === "string" ? value : null;
}

/** Payload values are texts; numeric ids that the server writes as numbers keep their text form. */
function payloadOf(value: unknown): NotificationPayload | undefined {
  const decoded = decodeObject(value);
  if (!decoded) return undefined;
  const payload: NotificationPayload = {};
  for (const [key, entry] of Object.entries(decoded)) {
    if (typeof entry === "string") payload[key] = entry;
    else if (typeof entry === "number" && Number.isFinite(entry)) payload[key] = String(entry);
  }
  return payload;
}

/**
 * The local notification that a push message's data describes under "content", or null when the content
 * is missing or unusable (no 32-bit id, a channel the app does not register, title or body not texts).
 */
export function localNotificationFromPushData(
  data: Readonly<Record<string, unknown>>,
): LocalNotification | null {
  const content = decodeObject(data.content);
  if (!content) return null;
  const { id, channelKey } = content;
  const title = textOrEmpty(content.title);
  const body = textOrEmpty(content.body);
  if (!isInt32(id) || !isNotificationChannelKey(channelKey) || title === null || body === null) return null;
  const payload = payloadOf(content.payload);
  return payload ? { id, channelKey, title, body, payload } : { id, channelKey, title, body };
}

/**
 * Turns one push message into a local notification on the channel its content names. The message's own
 * display part is only logged: showing it is the phone's business.
 */
export function showPushMessage(message: PushMessage): void {
  devLog(`Message data: ${JSON.stringify(message.data)}`);
  if (message.notification)
    devLog(`Message also contained a notification: ${JSON.stringify(message.notification)}`);
  const notification = localNotificationFromPushData(message.data);
  if (!notification) {
    devLog("Push message without usable content: nothing posted");
    return;
  }
  platform.notifications.schedule(notification).catch((error: unknown) => {
    devLog(`Push message not posted: ${String(error)}`);
  });
}
