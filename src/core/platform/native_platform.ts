/*
 * Puts together the ports for a phone, mixing ready-made port objects with instances that need a
 * setting or the device's platform. `installDefaultPlatform` reaches this module by a dynamic
 * import, which keeps the plugins out of a browser's start; a static import from shared code would
 * undo that. Building the set does not load the preferences: the caller installs the set and then
 * awaits `preferences.load()` before screens read them.
 */
import { readSetting } from "@/env";
import { MixpanelAnalytics } from "./analytics/mixpanel_analytics";
import { capacitorAppLinks } from "./app_links/capacitor_app_links";
import { capacitorBackButton } from "./back_button/capacitor_back_button";
import { NativePurchasesBilling } from "./billing/native_purchases_billing";
import { noBilling } from "./billing/no_billing";
import { CrashlyticsCrashLog } from "./crash_log/crashlytics_crash_log";
import { secureStorageCredentials } from "./credentials/secure_storage_credentials";
import { capacitorDevice } from "./device/capacitor_device";
import { capacitorDocumentPicker } from "./document_picker/capacitor_document_picker";
import { capacitorDocuments } from "./documents/capacitor_documents";
import { readIdentitySettings } from "./identity/identity_settings";
import { SocialLoginIdentity } from "./identity/social_login_identity";
import { CapacitorImagePicker } from "./image_picker/capacitor_image_picker";
import { capacitorLifecycle } from "./lifecycle/capacitor_lifecycle";
import { CapacitorLocalNotifications } from "./notifications/capacitor_local_notifications";
import { inAppBrowserPaymentView } from "./payment_view/in_app_browser_payment_view";
import { CachedPreferences } from "./preferences/cached_preferences";
import { capacitorPreferencesStore } from "./preferences/capacitor_preferences_store";
import { CapacitorPush } from "./push/capacitor_push";
import { capacitorShare } from "./share/capacitor_share";
import { capacitorSystemBars } from "./system_bars/capacitor_system_bars";
import { soleTabLock } from "./tab_lock/sole_tab_lock";
import { capacitorTracking } from "./tracking/capacitor_tracking";
import type { Platform } from "./types";
import { capacitorUrlLauncher } from "./url_launcher/capacitor_url_launcher";

/** The ports of the Android and iOS shells, through the Capacitor plugins. */
export function createNativePlatform(): Platform {
  // Created ahead of the object because several ports depend on its platform: the same value goes
  // to notifications, identity and the image picker, and picks the billing port. Reading it from
  // one instance keeps them in agreement.
  const device = capacitorDevice();
  // The platform value changes behaviour inside the ports as well. With "ios", identity checks
  // Google's iOS client id and needs no Apple service id, and the image picker can open the
  // settings page; with "android", identity checks the general Google client id, `openAppSettings`
  // gives false and billing is `noBilling`. Creating the identity port does not start its plugin,
  // which waits for the first sign-in or sign-out that needs it.
  return {
    preferences: new CachedPreferences(capacitorPreferencesStore),
    credentials: secureStorageCredentials,
    crashLog: new CrashlyticsCrashLog(),
    analytics: new MixpanelAnalytics(readSetting("VITE_MIXPANEL_API_HOST")),
    notifications: new CapacitorLocalNotifications(device.platform),
    push: new CapacitorPush(),
    lifecycle: capacitorLifecycle,
    backButton: capacitorBackButton,
    appLinks: capacitorAppLinks,
    device,
    systemBars: capacitorSystemBars,
    identity: new SocialLoginIdentity(readIdentitySettings(), device.platform),
    tracking: capacitorTracking,
    imagePicker: new CapacitorImagePicker(device.platform),
    urlLauncher: capacitorUrlLauncher,
    share: capacitorShare,
    documents: capacitorDocuments,
    documentPicker: capacitorDocumentPicker,
    // Android pays on the web; only iOS buys from its store.
    billing: device.platform === "ios" ? new NativePurchasesBilling() : noBilling,
    paymentView: inAppBrowserPaymentView,
    tabLock: soleTabLock,
  };
}
