import { devLog } from "@/core/utils/dev_log";
import { ListenerSet } from "../listener_set";
import type {
  LocalNotification,
  LocalNotificationsPort,
  NotificationTap,
  PendingNotification,
} from "../types";

// The longest delay a browser timer takes; a later notification waits in steps.
const longestTimerDelay = 2_147_483_647;

/**
 * The browser's Notification API, where the user permits it. Scheduled notifications wait on timers, so they
 * are shown only while the page stays open; the browser has no channels.
 */
export class BrowserLocalNotifications implements LocalNotificationsPort {
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly waiting = new Map<number, LocalNotification>();
  private readonly shown = new Map<number, Notification>();
  private readonly taps = new ListenerSet<NotificationTap>();

  constructor(
    private readonly api: typeof Notification | undefined = globalThis.Notification,
    private readonly focusPage: () => void = () => window.focus(),
  ) {}

  async initialize(): Promise<boolean> {
    return this.api !== undefined;
  }

  async requestPermission(): Promise<boolean> {
    if (!this.api || this.api.permission === "denied") return false;
    if (this.api.permission === "granted") return true;
    return (await this.api.requestPermission()) === "granted";
  }

  async schedule(notification: LocalNotification): Promise<void> {
    this.stopTimer(notification.id);
    if (notification.repeats) {
      devLog(`Notification ${notification.id} repeats, which a page's timers cannot keep: not shown`);
      return;
    }
    const delay = notification.at ? notification.at.getTime() - Date.now() : 0;
    // Like the phones, a time already past shows the notification at once.
    if (delay <= 0) {
      this.show(notification);
      return;
    }
    this.waiting.set(notification.id, notification);
    const timer = setTimeout(
      () => {
        this.timers.delete(notification.id);
        this.waiting.delete(notification.id);
        void this.schedule(notification);
      },
      Math.min(delay, longestTimerDelay),
    );
    this.timers.set(notification.id, timer);
  }

  async cancel(id: number): Promise<void> {
    this.stopTimer(id);
    this.shown.get(id)?.close();
    this.shown.delete(id);
  }

  async cancelAll(): Promise<void> {
    for (const id of [...this.timers.keys(), ...this.shown.keys()]) await this.cancel(id);
  }

  async pending(): Promise<PendingNotification[]> {
    return [...this.waiting.values()].map(({ id, title, body, payload = {}, at }) => ({
      id,
      title,
      body,
      payload,
      at: at ?? null,
    }));
  }

  onTap(listener: (tap: NotificationTap) => void): () => void {
    return this.taps.add(listener);
  }

  private stopTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
    this.waiting.delete(id);
  }

  private show({ id, channelKey, title, body, payload = {} }: LocalNotification): void {
    if (this.api?.permission !== "granted") return;
    try {
      this.shown.get(id)?.close();
      const shown = new this.api(title, { body, tag: String(id), data: payload });
      shown.onclick = () => {
        this.focusPage();
        shown.close();
        this.taps.emit({ id, channelKey, payload });
      };
      shown.onclose = () => {
        if (this.shown.get(id) === shown) this.shown.delete(id);
      };
      this.shown.set(id, shown);
    } catch (error) {
      // Some mobile browsers only show notifications through a service worker, which the app does not have.
      devLog(`Notification ${id} could not be shown: ${String(error)}`);
    }
  }
}
