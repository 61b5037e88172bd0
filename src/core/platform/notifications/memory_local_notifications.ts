import { ListenerSet } from "../listener_set";
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationChannel,
  NotificationChannelGroup,
  NotificationTap,
} from "../types";

export class MemoryLocalNotifications implements LocalNotificationsPort {
  groups: readonly NotificationChannelGroup[] = [];
  channels: readonly NotificationChannel[] = [];
  /** False stands for a facility that refuses the channels. */
  acceptChannels = true;
  permissionGranted = true;
  private readonly pending = new Map<number, LocalNotification>();
  private readonly taps = new ListenerSet<NotificationTap>();

  /** The notifications scheduled or shown and not cancelled, in scheduling order. */
  get scheduled(): LocalNotification[] {
    return [...this.pending.values()];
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
    this.pending.delete(notification.id);
    this.pending.set(notification.id, notification);
  }

  async cancel(id: number): Promise<void> {
    this.pending.delete(id);
  }

  async cancelAll(): Promise<void> {
    this.pending.clear();
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return this.taps.add(listener);
  }

  /** The user taps a notification. */
  tap(tap: NotificationTap): void {
    this.taps.emit(tap);
  }
}
