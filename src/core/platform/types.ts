/** Every facility of the phone or the browser that the app uses, each behind one port. */

import type { BillingPort } from "./billing/billing_port";
import type { DocumentPickerPort } from "./document_picker/document_picker_port";
import type { DocumentsPort } from "./documents/documents_port";
import type { ImagePickerPort } from "./image_picker/image_picker_port";
import type { PaymentViewPort } from "./payment_view/payment_view_port";
import type { SharePort } from "./share/share_port";
import type { TabLockPort } from "./tab_lock/tab_lock_port";
import type { UrlLauncherPort } from "./url_launcher/url_launcher_port";

export type { BillingPort, PurchaseStatus, PurchaseUpdate, StoreProduct } from "./billing/billing_port";
export type { DocumentPickerPort } from "./document_picker/document_picker_port";
export type { DocumentFile, DocumentsPort } from "./documents/documents_port";
export type { ImagePickerPort, PickedImage } from "./image_picker/image_picker_port";
export type { PaymentChannels, PaymentViewPort } from "./payment_view/payment_view_port";
export type { SharePort } from "./share/share_port";
export type { TabLockPort } from "./tab_lock/tab_lock_port";
export type { UrlLauncherPort } from "./url_launcher/url_launcher_port";

/**
 * Key-value preferences. Reads are synchronous from a cache loaded once at start, because callers read a key
 * right after a write they do not await; writes update the cache at once and persist behind it.
 */
export interface PreferencesPort {
  load(): Promise<void>;
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  setString(key: string, value: string): Promise<void>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<void>;
  /** Removes every key but those listed. */
  clear(keep?: readonly string[]): Promise<void>;
  keys(): string[];
}

/** The keychain or keystore kind of store: for the bearer token only. */
export interface CredentialStorePort {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/**
 * Crash reporting. Lines and errors are masked (tokens, passwords) before they leave the device, and a
 * failing report never fails the caller: only `setEnabled` can reject, for the start-up to see.
 */
export interface CrashLogPort {
  setEnabled(enabled: boolean): Promise<void>;
  recordError(error: unknown, context?: string): void;
  log(line: string): void;
  /** The signed-in user's id; none clears it when the session ends. */
  setUserId(id: string | null): void;
}

/** Product analytics: `init` rejects when the service cannot start; a failing event never fails the caller. */
export interface AnalyticsPort {
  init(projectToken: string): Promise<void>;
  track(event: string, properties?: Record<string, unknown>): void;
}

export type NotificationImportance = "min" | "low" | "default" | "high" | "max";

export interface NotificationChannel {
  key: string;
  name: string;
  description: string;
  groupKey: string;
  importance: NotificationImportance;
  /**
   * Pause and vibration durations in milliseconds. The phone's facility only switches vibration on or off,
   * so any pattern turns it on; without one the channel does not vibrate.
   */
  vibrationPattern?: readonly number[];
}

export interface NotificationChannelGroup {
  key: string;
  name: string;
}

export type NotificationPayload = Record<string, string>;

export type NotificationWeekday = 1 | 2 | 3 | 4 | 5 | 6 | 7;

/** The fields a repeating calendar schedule matches; absent fields match every value. Weekday 1 is Sunday. */
export interface NotificationCalendar {
  readonly year?: number;
  readonly month?: number;
  readonly day?: number;
  readonly weekday?: NotificationWeekday;
  readonly hour?: number;
  readonly minute?: number;
  readonly second?: number;
}

export type NotificationRepeatUnit = "year" | "month" | "week" | "day" | "hour" | "minute";

/** A notification that comes back: whenever the calendar matches, or once every unit of time. */
export type NotificationRepeat =
  | { readonly kind: "calendar"; readonly on: NotificationCalendar }
  | { readonly kind: "every"; readonly every: NotificationRepeatUnit };

/** A button on a notification; its tap opens the app unless `foreground` is false. */
export interface NotificationAction {
  readonly id: string;
  readonly title: string;
  readonly foreground: boolean;
  readonly destructive: boolean;
  /** The button asks for a line of text. */
  readonly input: boolean;
}

export interface LocalNotification {
  id: number;
  channelKey: string;
  title: string;
  body: string;
  payload?: NotificationPayload;
  /** When neither this nor `repeats` is given the notification is shown at once. */
  at?: Date;
  repeats?: NotificationRepeat;
  /** Android may hold back a timed notification while the phone dozes, unless this is set. */
  allowWhileIdle?: boolean;
  actions?: readonly NotificationAction[];
}

/** A notification scheduled and not yet shown, as the facility reports it. */
export interface PendingNotification {
  id: number;
  title: string;
  body: string;
  payload: NotificationPayload;
  at: Date | null;
}

export interface NotificationTap {
  id: number;
  channelKey: string;
  payload: NotificationPayload;
}

export interface LocalNotificationsPort {
  initialize(
    groups: readonly NotificationChannelGroup[],
    channels: readonly NotificationChannel[],
  ): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  schedule(notification: LocalNotification): Promise<void>;
  cancel(id: number): Promise<void>;
  cancelAll(): Promise<void>;
  /** The notifications scheduled for a later moment, in no particular order. */
  pending(): Promise<PendingNotification[]>;
  /** Taps on notifications; returns the unsubscribe function. */
  onTap(listener: (tap: NotificationTap) => void): () => void;
}

export interface PushMessage {
  data: Record<string, string>;
  /** The display part that the sender may add beside the data. */
  notification?: { title?: string; body?: string };
}

export interface PushPort {
  /** False where the platform has no cloud push (the browser). */
  readonly supported: boolean;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** Capacitor has no separate inactive state: going to the background reports inactive, then paused. */
export type AppLifecycleState = "resumed" | "inactive" | "paused";

export interface AppLifecyclePort {
  onChange(listener: (state: AppLifecycleState) => void): () => void;
}

/** The phone's hardware back button; the browser's back button reaches the navigator through its history. */
export interface BackButtonPort {
  /** While a listener is registered the phone leaves the back press to the app. */
  onBackButton(listener: () => void): () => void;
  /** Sends the app to the background, as the phone does for a back press on its first screen. */
  leaveApp(): Promise<void>;
}

export interface AppLinksPort {
  getInitialLink(): Promise<string | null>;
  onLink(listener: (url: string) => void): () => void;
}

export type DevicePlatform = "ios" | "android" | "web";

/** The system under the app; a browser's is read from its user agent. */
export type OperatingSystem = "android" | "ios" | "macos" | "windows" | "linux" | "other";

export interface DevicePort {
  readonly platform: DevicePlatform;
  readonly isNative: boolean;
  readonly operatingSystem: OperatingSystem;
}

/** The brightness of the icons in the phone's system bars. */
export type BarIcons = "light" | "dark";

export interface SystemBarsPort {
  setIcons(icons: BarIcons): Promise<void>;
}

/** The three identity providers, by the names the service knows them. */
export type IdentityProvider = "Facebook" | "Google" | "Apple";

/** Who the provider says signed in; what a provider does not give is none. */
export interface ProviderAccount {
  readonly userId: string;
  readonly email: string | null;
  /** Facebook's and Google's account name; Apple gives only its parts. */
  readonly name: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly photoUrl: string | null;
  /** The provider's proof of the sign-in: Facebook's and Google's access token, Apple's identity token. */
  readonly token: string | null;
}

export type ProviderSignInResult =
  | { readonly status: "signedIn"; readonly account: ProviderAccount }
  /** The user closed the provider's screen; `message` is the provider's own wording. */
  | { readonly status: "cancelled"; readonly message: string }
  /** A sign-in of the same provider is still running. */
  | { readonly status: "inProgress" }
  | { readonly status: "failed"; readonly message: string }
  /** No client id or app id of this provider is configured for this build. */
  | { readonly status: "notConfigured" };

/** Sign-in with Google, Facebook and Apple. */
export interface IdentityPort {
  signIn(provider: IdentityProvider): Promise<ProviderSignInResult>;
  /** Ends the provider's own session too, so the next sign-in asks for the account again; never fails. */
  signOut(): Promise<void>;
}

export type TrackingAuthorization = "notDetermined" | "restricted" | "denied" | "authorized";

/** The app-tracking-transparency prompt of iOS; the other platforms answer "authorized" and show nothing. */
export interface TrackingPort {
  status(): Promise<TrackingAuthorization>;
  requestAuthorization(): Promise<TrackingAuthorization>;
}

export interface Platform {
  preferences: PreferencesPort;
  credentials: CredentialStorePort;
  crashLog: CrashLogPort;
  analytics: AnalyticsPort;
  notifications: LocalNotificationsPort;
  push: PushPort;
  lifecycle: AppLifecyclePort;
  backButton: BackButtonPort;
  appLinks: AppLinksPort;
  device: DevicePort;
  systemBars: SystemBarsPort;
  identity: IdentityPort;
  tracking: TrackingPort;
  imagePicker: ImagePickerPort;
  urlLauncher: UrlLauncherPort;
  share: SharePort;
  documents: DocumentsPort;
  documentPicker: DocumentPickerPort;
  billing: BillingPort;
  paymentView: PaymentViewPort;
  tabLock: TabLockPort;
}
