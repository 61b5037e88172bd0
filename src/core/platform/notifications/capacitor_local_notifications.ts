import {
  type Importance,
  type LocalNotificationSchema,
  LocalNotifications,
} from "@capacitor/local-notifications";
import { devLog } from "@/core/utils/dev_log";
import { removerOf } from "../capacitor_listener";
import type {
  DevicePlatform,
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationImportance,
  NotificationPayload,
  NotificationTap,
  PendingNotification,
} from "../types";

const importanceLevel: Record<NotificationImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};

function payloadOf(extra: unknown): NotificationPayload {
  if (typeof extra !== "object" || extra === null) return {};
  const payload: NotificationPayload = {};
  for (const [key, value] of Object.entries(extra)) if (typeof value === "string") payload[key] = value;
  return payload;
}

function tapOf(notification: LocalNotificationSchema): NotificationTap {
  return {
    id: notification.id,
    channelKey: notification.channelId ?? "",
    payload: payloadOf(notification.extra),
  };
}

export class CapacitorLocalNotifications implements LocalNotificationsPort {
  constructor(private readonly devicePlatform: DevicePlatform) {}

  /** Only Android has channels; the facility has no channel groups, so the groups are not registered anywhere. */
  async initialize(
    _groups: readonly NotificationChannelGroup[],
    channels: readonly NotificationChannel[],
  ): Promise<boolean> {
    if (this.devicePlatform !== "android") return true;
    try {
      for (const channel of channels) {
        await LocalNotifications.createChannel({
          id: channel.key,
          name: channel.name,
          description: channel.description,
          importance: importanceLevel[channel.importance],
          vibration: channel.vibrationPattern !== undefined,
        });
      }
      return true;
    } catch (error) {
      devLog(`Notification channels were refused: ${String(error)}`);
      return false;
    }
  }

  async requestPermission(): Promise<boolean> {
    const { display } = await LocalNotifications.requestPermissions();
    return display === "granted";
  }

  async schedule(notification: LocalNotification): Promise<void> {
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelKey,
          extra: notification.payload ?? {},
          schedule: notification.at ? { at: notification.at, allowWhileIdle: true } : undefined,
          // iOS plays no sound unless one is named; an unknown name falls back to the system's default sound.
          sound: this.devicePlatform === "ios" ? "default" : undefined,
        },
      ],
    });
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.cancelAll();
  }

  async pending(): Promise<PendingNotification[]> {
    const { notifications } = await LocalNotifications.getPending();
    return notifications.map((notification) => ({
      id: notification.id,
      title: notification.title,
      body: notification.body,
      payload: payloadOf(notification.extra),
      at: notification.schedule?.at ? new Date(notification.schedule.at) : null,
    }));
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return removerOf(
      LocalNotifications.addListener("localNotificationActionPerformed", (action) =>
        listener(tapOf(action.notification)),
      ),
    );
  }
}
