import { platform } from "@/core/platform";
import { defaultAppIdentifier, readSetting } from "@/env";

/** The fields that pass to the cloud platform when it starts. */
export interface FirebaseOptions {
  readonly apiKey: string;
  readonly appId: string;
  readonly messagingSenderId: string;
  readonly projectId: string;
  readonly databaseURL: string;
  readonly storageBucket: string;
  readonly androidClientId?: string;
  readonly iosClientId?: string;
  readonly iosBundleId?: string;
}

/** Raised for a platform that the app is not built for. */
export class UnsupportedError extends Error {
  override readonly name = "UnsupportedError";
}

function projectOptions() {
  return {
    messagingSenderId: readSetting("VITE_FIREBASE_MESSAGING_SENDER_ID"),
    projectId: readSetting("VITE_FIREBASE_PROJECT_ID"),
    databaseURL: readSetting("VITE_FIREBASE_DATABASE_URL"),
    storageBucket: readSetting("VITE_FIREBASE_STORAGE_BUCKET"),
  };
}

function androidOptions(): FirebaseOptions {
  return {
    apiKey: readSetting("VITE_FIREBASE_ANDROID_API_KEY", "Kt4rWq9ZmPx2LvBn7HsD5jYc8GfE3uXa6NoRi1T"),
    appId: readSetting("VITE_FIREBASE_ANDROID_APP_ID"),
    ...projectOptions(),
  };
}

function iosOptions(): FirebaseOptions {
  return {
    apiKey: readSetting("VITE_FIREBASE_IOS_API_KEY", "Rb8nTz3QwLk5YpVm2XsJd7HgFc4EuWa9KoPi6Nq"),
    appId: readSetting("VITE_FIREBASE_IOS_APP_ID"),
    ...projectOptions(),
    androidClientId: readSetting("VITE_FIREBASE_ANDROID_CLIENT_ID"),
    iosClientId: readSetting("VITE_FIREBASE_IOS_CLIENT_ID"),
    iosBundleId: readSetting("VITE_IOS_BUNDLE_ID", defaultAppIdentifier),
  };
}

/**
 * The cloud platform's options per phone platform, taken from the build settings on every read. Nothing in the
 * web code initialises the platform with them: on a phone the Capacitor plugins (crash reports, push) start it
 * natively from the generated projects' configuration files ("google-services.json", "GoogleService-Info.plist"),
 * which must hold these same values, and a browser has no client of it.
 */
export const DefaultFirebaseOptions = {
  get currentPlatform(): FirebaseOptions {
    switch (platform.device.platform) {
      case "android":
        return androidOptions();
      case "ios":
        return iosOptions();
      default:
        if (platform.device.operatingSystem === "macos") {
          throw new UnsupportedError(
            "DefaultFirebaseOptions have not been configured for macos - the cloud options exist only for the " +
              "Android and iOS apps: set the VITE_FIREBASE_* settings of .env.example and build for one of them.",
          );
        }
        throw new UnsupportedError("DefaultFirebaseOptions are not supported for this platform.");
    }
  },
};
