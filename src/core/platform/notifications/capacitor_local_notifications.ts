/*
 * Translates the app's notification port into calls of the Capacitor plugin and the plugin's
 * answers back into the port's types. Small pure functions convert schedules, buttons, payloads
 * and taps, while the class makes the calls and holds the one piece of state, the button sets
 * registered so far. A notification with buttons passes through register first, since it refers to
 * its set by id.
 */
import {
  type ActionType,
  type Importance,
  type LocalNotificationSchema,
  LocalNotifications,
  type Schedule,
} from "@capacitor/local-notifications";
import { devLog } from "@/core/utils/dev_log";
import { removerOf } from "../capacitor_listener";
import type {
  DevicePlatform,
  LocalNotification,
  LocalNotificationsPort,
  NotificationAction,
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

/**
 * Anything that is not an object becomes an empty payload, and values other than text are dropped:
 * { id: "a1", count: 2 } gives { id: "a1" }.
 */
function payloadOf(extra: unknown): NotificationPayload {
  if (typeof extra !== "object" || extra === null) return {};
  const payload: NotificationPayload = {};
  for (const [key, value] of Object.entries(extra)) if (typeof value === "string") payload[key] = value;
  return payload;
}

/**
 * A notification that comes back without a channel gets an empty channel key, so the tap has a
 * string there either way.
 */
function tapOf(notification: LocalNotificationSchema): NotificationTap {
  return {
    id: notification.id,
    channelKey: notification.channelId ?? "",
    payload: payloadOf(notification.extra),
  };
}

/**
 * A repetition wins over a moment: when both are set, at is ignored. With neither, the result is
 * undefined and the plugin gets no schedule. For example, a calendar repetition on { hour: 7 }
 * gives { on: { hour: 7 }, allowWhileIdle: false }.
 */
function scheduleOf({ at, repeats, allowWhileIdle = false }: LocalNotification): Schedule | undefined {
  if (repeats?.kind === "calendar") return { on: repeats.on, allowWhileIdle };
  if (repeats?.kind === "every") return { every: repeats.every, allowWhileIdle };
  return at ? { at, allowWhileIdle } : undefined;
}

function actionTypeOf(id: string, actions: readonly NotificationAction[]): ActionType {
  return {
    id,
    actions: actions.map((action) => ({
      id: action.id,
      title: action.title,
      foreground: action.foreground,
      destructive: action.destructive,
      input: action.input,
    })),
  };
}

/**
 * An instance has to live as long as its buttons are in use, because a new one starts with no sets
 * and its first registration would send only its own.
 */
export class CapacitorLocalNotifications implements LocalNotificationsPort {
  /** iOS replaces every registered set of buttons at each registration, so all of them are sent each time. */
  private readonly actionTypes = new Map<string, ActionType>();

  constructor(private readonly devicePlatform: DevicePlatform) {}

  /**
   * Only Android has channels. The plugin has no channel groups, takes no vibration pattern (only on or
   * off) and plays no system alarm sound, so the groups go nowhere, a pattern only switches vibration on and
   * every channel keeps the default sound.
   */
  async initialize(
    _groups: readonly NotificationChannelGroup[],
    channels: readonly NotificationChannel[],
  ): Promise<boolean> {
    // Other platforms have nothing to set up, which counts as success.
    if (this.devicePlatform !== "android") return true;
    try {
      // Channels are created one after the other, and the first refusal ends the loop with false;
      // those created before it are not undone.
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
    // Any state other than "granted", such as "denied", counts as no permission.
    const { display } = await LocalNotifications.requestPermissions();
    return display === "granted";
  }

  async schedule(notification: LocalNotification): Promise<void> {
    // Registration is awaited before scheduling, so the plugin knows the set by the time a
    // notification names it. An empty list of actions is treated like none and registers nothing.
    const actionTypeId = notification.actions?.length ? await this.register(notification.actions) : undefined;
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelKey,
          extra: notification.payload ?? {},
          schedule: scheduleOf(notification),
          actionTypeId,
          // iOS plays no sound unless one is named; an unknown name falls back to the system's default sound.
          sound: this.devicePlatform === "ios" ? "default" : undefined,
        },
      ],
    });
  }

  /** Notifications with the same buttons share one registered set; its id names the buttons' keys. */
  private async register(actions: readonly NotificationAction[]): Promise<string> {
    // Buttons READ and LATER give "buttons:READ,LATER". Order counts, but titles do not: a set
    // with the same keys and other titles replaces the earlier one in the map.
    const id = `buttons:${actions.map((action) => action.id).join(",")}`;
    this.actionTypes.set(id, actionTypeOf(id, actions));
    await LocalNotifications.registerActionTypes({ types: [...this.actionTypes.values()] });
    return id;
  }

  async cancel(id: number): Promise<void> {
    await LocalNotifications.cancel({ notifications: [{ id }] });
  }

  async cancelAll(): Promise<void> {
    await LocalNotifications.cancelAll();
  }

  /**
   * A notification without a moment, such as a repeating one, is listed with at null.
   */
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

  /**
   * The plugin delivers its listener handle through a promise, while callers need a function at
   * once; removerOf turns the one into the other.
   */
  onTap(listener: (tap: NotificationTap) => void): () => void {
    return removerOf(
      LocalNotifications.addListener("localNotificationActionPerformed", (action) =>
        listener(tapOf(action.notification)),
      ),
    );
  }
}
