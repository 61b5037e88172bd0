import { ListenerSet } from "../listener_set";
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationTap,
  PendingNotification,
} from "../types";

export class MemoryLocalNotifications implements LocalNotificationsPort {
  groups: readonly NotificationChannelGroup[] = [];
  channels: readonly NotificationChannel[] = [];
  /** False stands for a facility that refuses the channels. */
  acceptChannels = true;
  permissionGranted = true;
  private readonly entries = new Map<number, LocalNotification>();
  private readonly taps = new ListenerSet<NotificationTap>();

  /** The notifications scheduled or shown and not cancelled, in scheduling order. */
  get scheduled(): LocalNotification[] {
    return [...this.entries.values()];
  }

  async initialize(
    groups: readonly NotificationChannelGroup[],
    channels: readonly NotificationChannel[],
  ): Promise<boolean> {
    if (!this.acceptChannels) return false;
    this.groups = [...groups];
    this.channels = [...channels];
    return true;
  }

  async requestPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async schedule(notification: LocalNotification): Promise<void> {
    this.entries.delete(notification.id);
    this.entries.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.entries.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.entries.clear();
  }

  /** What has a moment still ahead of the clock; a notification shown at once or whose moment passed is not. */
  async pending(): Promise<PendingNotification[]> {
    const now = Date.now();
    return this.scheduled
      .filter((notification) => notification.at !== undefined && notification.at.getTime() > now)
      .map(({ id, title, body, payload = {}, at }) => ({ id, title, body, payload, at: at ?? null }));
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return this.taps.add(listener);
  }

  /** The user taps a notification. */
  tap(tap: NotificationTap): void {
    this.taps.emit(tap);
  }
}
