import { readSetting } from "@/env";
import { MixpanelAnalytics } from "./analytics/mixpanel_analytics";
import { createBrowserAppLinks } from "./app_links/browser_app_links";
import { noBackButton } from "./back_button/no_back_button";
import { noBilling } from "./billing/no_billing";
import { ScriptedBilling } from "./billing/scripted_billing";
import { RingCrashLog } from "./crash_log/ring_crash_log";
import { secureStorageCredentials } from "./credentials/secure_storage_credentials";
import { capacitorDevice } from "./device/capacitor_device";
import { MemoryDevice } from "./device/memory_device";
import { createBrowserDocumentPicker } from "./document_picker/browser_document_picker";
import { createBrowserDocuments } from "./documents/browser_documents";
import { MemoryDocuments } from "./documents/memory_documents";
import { readIdentitySettings } from "./identity/identity_settings";
import { ScriptedIdentity } from "./identity/scripted_identity";
import { SocialLoginIdentity } from "./identity/social_login_identity";
import { createBrowserImagePicker } from "./image_picker/browser_image_picker";
import { createBrowserLifecycle } from "./lifecycle/browser_lifecycle";
import { BrowserLocalNotifications } from "./notifications/browser_local_notifications";
import { MemoryLocalNotifications } from "./notifications/memory_local_notifications";
import { createPopupPaymentView } from "./payment_view/popup_payment_view";
import { CachedPreferences } from "./preferences/cached_preferences";
import { capacitorPreferencesStore } from "./preferences/capacitor_preferences_store";
import { MemoryPush } from "./push/memory_push";
import { unsupportedPush } from "./push/unsupported_push";
import { createBrowserShare } from "./share/browser_share";
import { MemoryShare } from "./share/memory_share";
import { noSystemBars } from "./system_bars/no_system_bars";
import { createBrowserTabLock } from "./tab_lock/browser_tab_lock";
import { noTracking } from "./tracking/no_tracking";
import type { Platform } from "./types";
import { createBrowserUrlLauncher } from "./url_launcher/browser_url_launcher";

const endToEnd = import.meta.env.VITE_E2E === "true";

/** The browser's device; the end-to-end build's can play a phone's platform, set by its test hooks. */
function browserDevice() {
  const device = capacitorDevice();
  if (!endToEnd) return device;
  const playable = new MemoryDevice();
  playable.browserSystem = device.operatingSystem;
  return playable;
}

/** The ports of the app running in a desktop or phone browser. */
export function createWebPlatform(): Platform {
  return {
    preferences: new CachedPreferences(capacitorPreferencesStore),
    credentials: secureStorageCredentials,
    crashLog: new RingCrashLog({ printErrors: import.meta.env.DEV }),
    analytics: new MixpanelAnalytics(readSetting("VITE_MIXPANEL_API_HOST")),
    // The end-to-end build delivers scripted push messages and records what they post, through its test hooks.
    notifications: endToEnd ? new MemoryLocalNotifications() : new BrowserLocalNotifications(),
    push: endToEnd ? new MemoryPush() : unsupportedPush,
    lifecycle: createBrowserLifecycle(),
    backButton: noBackButton,
    appLinks: createBrowserAppLinks(),
    device: browserDevice(),
    systemBars: noSystemBars,
    // The end-to-end build scripts each provider's answer through its test hooks; no other build has the fake.
    identity: endToEnd ? new ScriptedIdentity() : new SocialLoginIdentity(readIdentitySettings(), "web"),
    tracking: noTracking,
    imagePicker: createBrowserImagePicker(),
    urlLauncher: createBrowserUrlLauncher(),
    // The end-to-end build records what is shared and written, for its test hooks to read back.
    share: endToEnd ? new MemoryShare() : createBrowserShare(),
    documents: endToEnd ? new MemoryDocuments() : createBrowserDocuments(),
    documentPicker: createBrowserDocumentPicker(),
    // A browser has no store; the end-to-end build scripts one through its test hooks.
    billing: endToEnd ? new ScriptedBilling() : noBilling,
    paymentView: createPopupPaymentView(),
    tabLock: createBrowserTabLock(),
  };
}
