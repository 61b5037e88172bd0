/*
 * Checks which cloud options `DefaultFirebaseOptions.currentPlatform` gives for each kind of
 * device. The getter reads the device and the settings again on every access, so a case sets
 * fields of the in-memory platform, stubs build settings and then simply reads it, with no module
 * reload between the reads. A new memory platform before each case and the removal of the stubs
 * after it keep one case's device and settings out of the next.
 */
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import { DefaultFirebaseOptions, UnsupportedError } from "@/firebase_options";

let fake: MemoryPlatform;

beforeEach(() => {
  fake = installMemoryPlatform();
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("DefaultFirebaseOptions.currentPlatform", () => {
  it.each([
    ["android", "Kt4rWq9ZmPx2LvBn7HsD5jYc8GfE3uXa6NoRi1T"],
    ["ios", "Rb8nTz3QwLk5YpVm2XsJd7HgFc4EuWa9KoPi6Nq"],
  ] as const)("gives the built-in %s API key when no setting replaces it", (devicePlatform, apiKey) => {
    // Stubbed so that keys set on the machine running the tests cannot decide the result;
    // `readSetting` gives its fallback for a blank setting.
    vi.stubEnv("VITE_FIREBASE_ANDROID_API_KEY", "");
    vi.stubEnv("VITE_FIREBASE_IOS_API_KEY", "");
    fake.device.platform = devicePlatform;
    expect(DefaultFirebaseOptions.currentPlatform.apiKey).toBe(apiKey);
  });

  it("takes every option from the build settings, the client and bundle ids on iOS only", () => {
    const settings = {
      VITE_FIREBASE_ANDROID_API_KEY: "android-key",
      VITE_FIREBASE_IOS_API_KEY: "ios-key",
      VITE_FIREBASE_ANDROID_APP_ID: "1:99:android:aa",
      VITE_FIREBASE_IOS_APP_ID: "1:99:ios:bb",
      VITE_FIREBASE_MESSAGING_SENDER_ID: "99",
      VITE_FIREBASE_PROJECT_ID: "brenix-test",
      VITE_FIREBASE_DATABASE_URL: "https://brenix-test.example",
      VITE_FIREBASE_STORAGE_BUCKET: "brenix-test.bucket",
      VITE_FIREBASE_ANDROID_CLIENT_ID: "android-client",
      VITE_FIREBASE_IOS_CLIENT_ID: "ios-client",
      VITE_IOS_BUNDLE_ID: "test.brenix",
    };
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    // The four values that `projectOptions` spreads into the options of both phone platforms.
    const project = {
      messagingSenderId: "99",
      projectId: "brenix-test",
      databaseURL: "https://brenix-test.example",
      storageBucket: "brenix-test.bucket",
    };

    fake.device.platform = "android";
    // `toEqual` fails on an extra defined field, so this also proves that Android gets no client
    // or bundle ids although their settings are stubbed.
    expect(DefaultFirebaseOptions.currentPlatform).toEqual({
      apiKey: "android-key",
      appId: "1:99:android:aa",
      ...project,
    });
    fake.device.platform = "ios";
    expect(DefaultFirebaseOptions.currentPlatform).toEqual({
      apiKey: "ios-key",
      appId: "1:99:ios:bb",
      ...project,
      androidClientId: "android-client",
      iosClientId: "ios-client",
      iosBundleId: "test.brenix",
    });
  });

  it.each([
    ["linux", /^DefaultFirebaseOptions are not supported for this platform\.$/],
    ["windows", /^DefaultFirebaseOptions are not supported for this platform\.$/],
    [
      "macos",
      /^DefaultFirebaseOptions have not been configured for macos - .*set the VITE_FIREBASE_\* settings/,
    ],
  ] as const)("refuses a browser on %s, which the cloud options are not made for", (system, message) => {
    // "web" matches neither phone case of the getter's switch, so the operating system alone picks
    // the message.
    fake.device.platform = "web";
    fake.device.browserSystem = system;
    // The getter throws while it is being read, so the read has to sit inside a function for
    // `expect` to catch it.
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(UnsupportedError);
    expect(() => DefaultFirebaseOptions.currentPlatform).toThrow(message);
  });
});
