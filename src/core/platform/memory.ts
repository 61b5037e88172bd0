/*
 * Builds a full set of in-memory ports and installs it behind the shared `platform` object. Code
 * under test reaches the ports through `platform`, while the test holds the same instances under
 * their concrete types and so can use members that the port interfaces lack. The state lives in
 * the instances of one set, which makes a new set the way to start clean.
 */
import { RecordingAnalytics } from "./analytics/recording_analytics";
import { MemoryAppLinks } from "./app_links/memory_app_links";
import { MemoryBackButton } from "./back_button/memory_back_button";
import { ScriptedBilling } from "./billing/scripted_billing";
import { RingCrashLog } from "./crash_log/ring_crash_log";
import { MemoryCredentials } from "./credentials/memory_credentials";
import { MemoryDevice } from "./device/memory_device";
import { MemoryDocumentPicker } from "./document_picker/memory_document_picker";
import { MemoryDocuments } from "./documents/memory_documents";
import { ScriptedIdentity } from "./identity/scripted_identity";
import { MemoryImagePicker } from "./image_picker/memory_image_picker";
import { installPlatform } from "./index";
import { MemoryLifecycle } from "./lifecycle/memory_lifecycle";
import { MemoryLocalNotifications } from "./notifications/memory_local_notifications";
import { MemoryPaymentView } from "./payment_view/memory_payment_view";
import { CachedPreferences } from "./preferences/cached_preferences";
import { MemoryPreferencesStore } from "./preferences/memory_preferences_store";
import { MemoryPush } from "./push/memory_push";
import { MemoryShare } from "./share/memory_share";
import { MemorySystemBars } from "./system_bars/memory_system_bars";
import { MemoryTabLock } from "./tab_lock/memory_tab_lock";
import { MemoryTracking } from "./tracking/memory_tracking";
import type { Platform } from "./types";
import { MemoryUrlLauncher } from "./url_launcher/memory_url_launcher";

/** Every port as an in-memory fake, with the handles a test needs to drive it and to look inside. */
export interface MemoryPlatform extends Platform {
  /**
   * Narrowed from the port to the concrete class, like the fields below, so that a test needs no
   * cast to reach the fake's own members.
   */
  preferences: CachedPreferences;
  /** What the preferences have persisted behind their cache. */
  preferencesStore: MemoryPreferencesStore;
  credentials: MemoryCredentials;
  crashLog: RingCrashLog;
  analytics: RecordingAnalytics;
  /**
   * Holds what is scheduled and not yet cancelled in `scheduled`; `tap` reports a tap to the
   * `onTap` listeners.
   */
  notifications: MemoryLocalNotifications;
  push: MemoryPush;
  /**
   * `emit` stands in for the phone or browser changing the app's state.
   */
  lifecycle: MemoryLifecycle;
  backButton: MemoryBackButton;
  appLinks: MemoryAppLinks;
  device: MemoryDevice;
  systemBars: MemorySystemBars;
  identity: ScriptedIdentity;
  tracking: MemoryTracking;
  /**
   * Picks are queued in `nextPicks` before the code under test asks; with one entry queued, the
   * first pick gives it and the second gives null.
   */
  imagePicker: MemoryImagePicker;
  urlLauncher: MemoryUrlLauncher;
  share: MemoryShare;
  documents: MemoryDocuments;
  documentPicker: MemoryDocumentPicker;
  billing: ScriptedBilling;
  paymentView: MemoryPaymentView;
  tabLock: MemoryTabLock;
}

/**
 * Builds a set without installing it, so `platform` keeps pointing at whatever was installed
 * before.
 */
export function createMemoryPlatform(): MemoryPlatform {
  // Kept in a variable because the cache and the returned `preferencesStore` must share one store;
  // with two, a test would look into a store the cache never writes to.
  const preferencesStore = new MemoryPreferencesStore();
  return {
    preferences: new CachedPreferences(preferencesStore),
    preferencesStore,
    credentials: new MemoryCredentials(),
    crashLog: new RingCrashLog(),
    analytics: new RecordingAnalytics(),
    notifications: new MemoryLocalNotifications(),
    push: new MemoryPush(),
    lifecycle: new MemoryLifecycle(),
    backButton: new MemoryBackButton(),
    appLinks: new MemoryAppLinks(),
    device: new MemoryDevice(),
    systemBars: new MemorySystemBars(),
    identity: new ScriptedIdentity(),
    tracking: new MemoryTracking(),
    imagePicker: new MemoryImagePicker(),
    urlLauncher: new MemoryUrlLauncher(),
    share: new MemoryShare(),
    documents: new MemoryDocuments(),
    documentPicker: new MemoryDocumentPicker(),
    billing: new ScriptedBilling(),
    paymentView: new MemoryPaymentView(),
    tabLock: new MemoryTabLock(),
  };
}

/** Installs fresh fakes and returns them; the test setup does this before every test. */
export function installMemoryPlatform(): MemoryPlatform {
  const fake = createMemoryPlatform();
  // Replaces the earlier set as a whole. A listener added through `platform` before this call
  // stays with the old fakes and hears nothing that the new ones emit.
  installPlatform(fake);
  return fake;
}
