import { defaultLocale } from "@/core/app.localization";
import { type AnalyticsPort, type AppLinksPort, platform } from "@/core/platform";
import { ListenerSet } from "@/core/platform/listener_set";
import { NavigatorKey } from "@/core/routes/navigator";
import type { SessionUser } from "@/core/session_user";
import { devLog } from "@/core/utils/dev_log";

export type SettingName = keyof {
  [Name in keyof ImportMetaEnv as Name extends `VITE_${string}` ? Name : never]: true;
};

/** Plain Node (benchmarks under tsx) has no `import.meta.env`; every setting then takes its default. */
export function readSetting(name: SettingName, fallback = ""): string {
  const value: unknown = import.meta.env?.[name];
  return typeof value === "string" && value.trim() !== "" ? value.trim() : fallback;
}

/** A positive number of seconds, or the fallback when the setting is empty or no such number. */
function readSecondsSetting(name: SettingName, fallback: number): number {
  const seconds = Number(readSetting(name));
  return Number.isFinite(seconds) && seconds > 0 ? seconds : fallback;
}

/** An address without trailing slashes; in a browser an unset one is the page's own origin. */
export function readRootSetting(name: SettingName): string {
  const value = readSetting(name).replace(/\/+$/, "");
  if (value !== "") return value;
  if (typeof location !== "undefined" && /^https?:$/.test(location.protocol)) return location.origin;
  throw new Error(`The setting ${name} is not set, and there is no web page whose origin could stand in`);
}

/** The package name and bundle identifier of the phone apps, unless a setting names others. */
export const defaultAppIdentifier = "com.brenix.app";

export const devMode = {
  development: "devMode.development",
  production: "devMode.production",
} as const;
export type DevMode = (typeof devMode)[keyof typeof devMode];

export type ThemeMode = "system" | "light" | "dark";

export interface BannerAd {
  readonly adUnitId: string;
  dispose(): void;
}

export interface BannerAdError {
  readonly code: number;
  readonly message: string;
}

export interface BannerAdListener {
  onAdLoaded(ad: BannerAd): void;
  onAdOpened(ad: BannerAd): void;
  onAdClosed(ad: BannerAd): void;
  onAdImpression(ad: BannerAd): void;
  onAdFailedToLoad(ad: BannerAd, error: BannerAdError): void;
}

/** The foreground push messages, paused while the app is in the background. */
export interface MessageSubscription {
  pause(): void;
  resume(): void;
  cancel(): void;
}

function createBannerAdListener(): BannerAdListener {
  const logEvent = (event: string) => (ad: BannerAd) => devLog(`Ad ${ad.adUnitId} ${event}.`);
  return {
    onAdLoaded: logEvent("loaded"),
    onAdOpened: logEvent("opened"),
    onAdClosed: logEvent("closed"),
    onAdImpression: logEvent("impression"),
    onAdFailedToLoad(ad, error) {
      ad.dispose();
      const reason = `${error.message} (code ${error.code})`;
      platform.crashLog.log(`Ad ${ad.adUnitId} failed to load: ${reason}`);
      devLog(`Ad failed to load: ${reason}`);
    },
  };
}

const productionMixpanelToken = "a7c3f91e0b48d25c6fe8b0a41d9c7e32";

/** Development servers, unit tests and the end-to-end build send no analytics unless a setting asks them to. */
function productionBuild(): boolean {
  return import.meta.env?.PROD === true && import.meta.env.VITE_E2E !== "true";
}

export interface EnvRecord {
  mode: DevMode;
  /** Version segment of the REST paths. */
  apiVersion: string;
  /** The service root, "/api" and the version; every REST path is appended to it. */
  readonly baseUrl: string;
  /** Schema version of the local database. */
  readonly databaseVersion: 9;
  readonly navigatorKey: NavigatorKey;
  locale: string;
  /** With only a light theme the app is always light. */
  themeMode: ThemeMode;
  readonly bannerAdUnitId: string;
  readonly bannerAdListener: BannerAdListener;
  /** The analytics project token; empty means analytics stays off. */
  readonly mixpanelToken: string;
  /**
   * How long a batch upload waits for its reply: one sync runs at a time, so a dead connection must not hold
   * every later sync and the sign-out's upload.
   */
  syncUploadTimeOutMs: number;
  /** "Bearer " followed by the access token; none before sign-in. */
  token: string | null;
  /** The push device token; never written to a log. */
  firebaseToken: string | null;
  /** Every change is told to `onSessionUserChanged`'s listeners. */
  user: SessionUser | null;
  mixpanel: AnalyticsPort | null;
  fcmStream: MessageSubscription | null;
  appLinks: AppLinksPort | null;
}

let navigatorKey: NavigatorKey | null = null;
let bannerAdListener: BannerAdListener | null = null;
let sessionUser: SessionUser | null = null;
const sessionUserChanges = new ListenerSet<SessionUser | null>();

/**
 * Runs `listener` each time `Env.user` is given another user (a sign-in, a reload, a sign-out); the returned
 * function stops it. A screen that draws from the user redraws through this, whoever reloaded it.
 */
export const onSessionUserChanged = (listener: (user: SessionUser | null) => void): (() => void) =>
  sessionUserChanges.add(listener);

/** The process-wide configuration and session record; the session members start empty at every start. */
export const Env: EnvRecord = {
  mode: devMode.production,
  apiVersion: "v2",
  get baseUrl() {
    return `${readRootSetting("VITE_API_ROOT")}/api/${Env.apiVersion}`;
  },
  databaseVersion: 9,
  get navigatorKey() {
    navigatorKey ??= new NavigatorKey();
    return navigatorKey;
  },
  locale: defaultLocale,
  themeMode: "system",
  get bannerAdUnitId() {
    return platform.device.platform === "ios"
      ? readSetting("VITE_BANNER_AD_UNIT_ID_IOS")
      : readSetting("VITE_BANNER_AD_UNIT_ID_ANDROID");
  },
  get bannerAdListener() {
    bannerAdListener ??= createBannerAdListener();
    return bannerAdListener;
  },
  get mixpanelToken() {
    return readSetting("VITE_MIXPANEL_TOKEN", productionBuild() ? productionMixpanelToken : "");
  },
  syncUploadTimeOutMs: readSecondsSetting("VITE_SYNC_UPLOAD_TIMEOUT_SECONDS", 30) * 1000,
  token: null,
  firebaseToken: null,
  get user() {
    return sessionUser;
  },
  set user(user) {
    if (user === sessionUser) return;
    sessionUser = user;
    sessionUserChanges.emit(user);
  },
  mixpanel: null,
  fcmStream: null,
  appLinks: null,
};
