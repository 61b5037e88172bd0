/// <reference types="vite/client" />

/** Build settings, read from `.env` files or the environment at build time; see `.env.example`. */
interface ImportMetaEnv {
  readonly VITE_API_ROOT?: string;
  readonly VITE_SHARE_WEB_ROOT?: string;
  /** The profile cover of users without one; a picture on the service's web host when unset. */
  readonly VITE_DEFAULT_COVER_URL?: string;
  readonly VITE_DYNAMIC_LINK_PREFIX?: string;
  readonly VITE_ANDROID_PACKAGE_NAME?: string;
  readonly VITE_IOS_BUNDLE_ID?: string;
  readonly VITE_BANNER_AD_UNIT_ID_ANDROID?: string;
  readonly VITE_BANNER_AD_UNIT_ID_IOS?: string;
  readonly VITE_MIXPANEL_TOKEN?: string;
  /** Where analytics events go; the service's own address when unset. */
  readonly VITE_MIXPANEL_API_HOST?: string;
  /** How long a batch upload may wait for its reply, in seconds; 30 when unset. */
  readonly VITE_SYNC_UPLOAD_TIMEOUT_SECONDS?: string;
  readonly VITE_FIREBASE_ANDROID_API_KEY?: string;
  readonly VITE_FIREBASE_IOS_API_KEY?: string;
  readonly VITE_FIREBASE_ANDROID_APP_ID?: string;
  readonly VITE_FIREBASE_IOS_APP_ID?: string;
  readonly VITE_FIREBASE_MESSAGING_SENDER_ID?: string;
  readonly VITE_FIREBASE_PROJECT_ID?: string;
  readonly VITE_FIREBASE_DATABASE_URL?: string;
  readonly VITE_FIREBASE_STORAGE_BUCKET?: string;
  readonly VITE_FIREBASE_ANDROID_CLIENT_ID?: string;
  readonly VITE_FIREBASE_IOS_CLIENT_ID?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
