import { platform } from "@/core/platform";
import { subscribeToPushMessages } from "@/core/services/message_subscription";
import { notificationChannelGroups, notificationChannels } from "@/core/services/notification_channels";
import { openNotificationTap } from "@/core/services/notification_tap_router";
import { showPushMessage } from "@/core/services/push_to_local";
import { devLog } from "@/core/utils/dev_log";
import { Env } from "@/env";

const appLinkKinds = ["post", "blog"] as const;

export interface AppLinkTarget {
  kind: (typeof appLinkKinds)[number];
  id: string;
}

export interface SleepTime {
  hour: number;
  minute: number;
}

function describe(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** Runs one start-up step so that its failure is logged and the start-up goes on with the fallback. */
async function attempt<T>(step: string, work: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await work();
  } catch (error) {
    devLog(`Start-up step "${step}" failed: ${describe(error)}`);
    return fallback;
  }
}

function fragmentOf(url: URL): string {
  return url.hash.replace(/^#/, "");
}

function recordFrameworkError(error: unknown): void {
  platform.crashLog.recordError(error, "framework");
}

let frameworkErrorsRouted = false;

/** Errors that escape every error boundary reach the window; the listeners are added once per process. */
function routeFrameworkErrors(): void {
  if (frameworkErrorsRouted || typeof window === "undefined") return;
  frameworkErrorsRouted = true;
  window.addEventListener("error", (event) => recordFrameworkError(event.error ?? event.message));
  window.addEventListener("unhandledrejection", (event) => recordFrameworkError(event.reason));
}

function pathOfLink(link: string): string {
  return new URL(link).pathname;
}

/** The services the app needs besides its screens, started once per process. */
export const SetUp = {
  /**
   * A failing step is logged and the next one still runs, except the tap router, which push needs. The
   * analytics library loads once `firstScreenShown` settles, so it does not compete with the first screen's
   * own downloads; the steps after it do not wait for it.
   */
  async initApp(firstScreenShown: Promise<void> = Promise.resolve()): Promise<void> {
    SetUp.initBannerAds();
    await SetUp.initFirebaseCrashAnalytics();
    const analytics = SetUp.initMixpanel(firstScreenShown);
    await SetUp.initDeepLinks();
    await SetUp.initLocalNotifications();
    // Without the tap router a posted push notification would open nothing, so push is not set up either.
    const tapsRouted = await attempt(
      "notification taps",
      () => SetUp.setUpLocalNotificationsStream().then(() => true),
      false,
    );
    if (tapsRouted) Env.firebaseToken = await SetUp.initFirebaseMessaging();
    await analytics;
  },

  /** No banner-ads facility is part of any build of the app, so the step reports that and lets the start-up go on. */
  initBannerAds(): void {
    devLog("Banner ads are not available on this platform");
  },

  initFirebaseCrashAnalytics(): Promise<void> {
    return attempt(
      "crash reporting",
      async () => {
        await platform.crashLog.setEnabled(true);
        routeFrameworkErrors();
      },
      undefined,
    );
  },

  /** Events are taken at once and kept by the client until its library has loaded, once `libraryMayLoad` settles. */
  async initMixpanel(libraryMayLoad: Promise<void> = Promise.resolve()): Promise<void> {
    const analytics = platform.analytics;
    Env.mixpanel = analytics;
    const started = await attempt(
      "analytics",
      async () => {
        await libraryMayLoad;
        await analytics.init(Env.mixpanelToken);
        return true;
      },
      false,
    );
    if (!started) Env.mixpanel = null;
  },

  initDeepLinks(): Promise<void> {
    return attempt(
      "app links",
      async () => {
        const appLinks = platform.appLinks;
        Env.appLinks = appLinks;
        appLinks.onLink((link) => {
          devLog(`onAppLink: ${link}`);
          try {
            SetUp.openAppLink(pathOfLink(link));
          } catch (error) {
            devLog(`App link ignored: ${describe(error)}`);
          }
        });
        const initial = await appLinks.getInitialLink();
        if (initial === null) return;
        const url = new URL(initial);
        if (fragmentOf(url) === "/") return;
        devLog(`getInitialAppLink: ${initial}`);
        SetUp.openAppLink(url.pathname);
      },
      undefined,
    );
  },

  /** Whether the facility accepted the six channels and their groups; false on any failure. */
  initLocalNotifications(): Promise<boolean> {
    return attempt(
      "notification channels",
      () => platform.notifications.initialize(notificationChannelGroups, notificationChannels),
      false,
    );
  },

  /** The subscription lives for the whole process, so it is never removed. */
  async setUpLocalNotificationsStream(): Promise<void> {
    platform.notifications.onTap((tap) => openNotificationTap(tap.payload));
  },

  /** The push device token, or null when push messaging is absent or fails. The token is never logged. */
  initFirebaseMessaging(): Promise<string | null> {
    return attempt(
      "push messaging",
      async () => {
        const push = platform.push;
        if (!push.supported) {
          devLog("Push messaging is not available on this platform");
          return null;
        }
        push.requestPermission().catch((error: unknown) => {
          devLog(`Push permission request failed: ${describe(error)}`);
        });
        const token = await push.getToken();
        if (token) {
          platform.preferences.setString("firebaseToken", token).catch((error: unknown) => {
            devLog(`Push token not stored: ${describe(error)}`);
          });
        }
        const granted = await push.requestPermission();
        devLog(`User granted permission: ${granted ? "authorized" : "denied"}`);
        Env.fcmStream = subscribeToPushMessages(push, showPushMessage);
        devLog(token ? "firebase token received" : "firebase token absent");
        return token;
      },
      null,
    );
  },

  /** Reads the user's sleep time; no daily reminder is posted from it. */
  async setUpDailyLocalNotification(sleepTime: string | null): Promise<SleepTime | null> {
    if (sleepTime === null) return null;
    const parts = sleepTime.split(":");
    if (parts.length < 2) return null;
    const [hour, minute] = parts.map((part) => part.trim());
    if (!/^\d+$/.test(hour) || !/^\d+$/.test(minute)) {
      devLog(`Error on setUpDailyLocalNotification: "${sleepTime}" is not a time of day`);
      return null;
    }
    return { hour: Number(hour), minute: Number(minute) };
  },

  /**
   * Reads which post or article a link's path names ("post/" first, as the route table reads names); the
   * screens are opened only through the route table.
   */
  openAppLink(path: string): AppLinkTarget | null {
    const kind = appLinkKinds.find((candidate) => path.includes(`${candidate}/`));
    const id = kind ? path.slice(path.indexOf(`${kind}/`) + kind.length + 1).split("/")[0] : "";
    const target = kind && id.trim() !== "" ? { kind, id } : null;
    devLog(target ? `App link names ${target.kind} ${target.id}` : `App link names nothing: ${path}`);
    return target;
  },
};
