/*
 * Checks the shared `Env` object: the service address it builds, the values it starts with, the
 * news of a changed user, the settings it reads and its banner listener. Each test gets a new
 * memory platform, and stubbed settings and globals are undone after it. `Env` itself is not reset
 * between tests, so a test that assigns to it has to put the old value back.
 */
import { installMemoryPlatform, type MemoryPlatform } from "@/core/platform/memory";
import { NavigatorKey } from "@/core/routes/navigator";
import { type BannerAd, Env, onSessionUserChanged, readSetting } from "@/env";
import { makeUser } from "@/testing/unit/fake_blocs";

let fake: MemoryPlatform;

beforeEach(() => {
  fake = installMemoryPlatform();
});

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe("Env.baseUrl", () => {
  // Blanks around the root and one or more slashes at its end are dropped before the path is
  // joined on, so no double slash appears.
  it.each([
    ["https://api.brenix.test", "https://api.brenix.test/api/v2"],
    ["https://api.brenix.test/", "https://api.brenix.test/api/v2"],
    ["  https://host.test//  ", "https://host.test/api/v2"],
  ])("joins the root %j, /api and the version", (root, baseUrl) => {
    // Stubbing after the import is enough, because the address is worked out at each read.
    vi.stubEnv("VITE_API_ROOT", root);
    expect(Env.baseUrl).toBe(baseUrl);
    expect(`${Env.baseUrl}/sync/batch-upload`).toBe(`${baseUrl}/sync/batch-upload`);
  });

  it("falls back to the page's own origin, where the development server proxies /api", () => {
    vi.stubEnv("VITE_API_ROOT", "");
    expect(Env.baseUrl).toBe(`${location.origin}/api/v2`);
  });

  it("names the missing setting when there is no web page to stand in", () => {
    vi.stubEnv("VITE_API_ROOT", "");
    // The origin here is the text "null", so the getter has to throw rather than build an address
    // from it.
    vi.stubGlobal("location", { protocol: "capacitor:", origin: "null" });
    expect(() => Env.baseUrl).toThrow("The setting VITE_API_ROOT is not set");
  });

  it("follows a changed API version", () => {
    vi.stubEnv("VITE_API_ROOT", "https://h.test");
    Env.apiVersion = "v3";
    // The version goes back even when the expectation fails; the test of the initial values below
    // relies on it.
    try {
      expect(Env.baseUrl).toBe("https://h.test/api/v3");
    } finally {
      Env.apiVersion = "v2";
    }
  });
});

describe("initial values", () => {
  it("starts without a session and with the fixed settings", () => {
    // Only the listed fields are compared, and they are read as the tests before this one left
    // them.
    expect(Env).toMatchObject({
      mode: "devMode.production",
      apiVersion: "v2",
      databaseVersion: 9,
      locale: "en_US",
      themeMode: "system",
      token: null,
      firebaseToken: null,
      user: null,
      mixpanel: null,
      fcmStream: null,
      appLinks: null,
    });
  });

  it("tells each change of the signed-in user, once, until told to stop", () => {
    const seen: (string | null)[] = [];
    // A missing user is recorded as null, so signing out shows in the list as well.
    const stop = onSessionUserChanged((user) => seen.push(user?.id ?? null));
    const dana = makeUser({ id: "1" });
    Env.user = dana;
    // The same object assigned again is no change and must not be told a second time.
    Env.user = dana;
    Env.user = makeUser({ id: "2" });
    Env.user = null;
    stop();
    // Neither of these two assignments may reach the stopped listener; the second also leaves
    // `Env` without a user for the tests that follow.
    Env.user = dana;
    Env.user = null;
    expect(seen).toEqual(["1", "2", null]);
  });

  it("makes the navigator key and the banner listener once, on first read", () => {
    expect(Env.navigatorKey).toBeInstanceOf(NavigatorKey);
    // Two reads are compared, so a getter that made a new object each time would fail here.
    expect(Env.navigatorKey).toBe(Env.navigatorKey);
    expect(Env.bannerAdListener).toBe(Env.bannerAdListener);
  });
});

describe("settings", () => {
  // The web platform has no unit of its own and is given the Android one.
  it.each([
    ["ios", "ios-unit"],
    ["android", "android-unit"],
    ["web", "android-unit"],
  ] as const)("gives the %s banner ad unit id", (devicePlatform, unitId) => {
    vi.stubEnv("VITE_BANNER_AD_UNIT_ID_IOS", "ios-unit");
    vi.stubEnv("VITE_BANNER_AD_UNIT_ID_ANDROID", "android-unit");
    fake.device.platform = devicePlatform;
    expect(Env.bannerAdUnitId).toBe(unitId);
  });

  // Each build is read twice: first with the setting blank, which shows the build's own default,
  // then with it filled in, which has to win in all three builds.
  it.each<[string, boolean, string, string]>([
    ["a production build", true, "", "a7c3f91e0b48d25c6fe8b0a41d9c7e32"],
    ["the end-to-end build", true, "true", ""],
    ["a development server", false, "", ""],
  ])(
    "gives %s its default analytics token, and any build the token of the setting",
    (_, prod, e2e, token) => {
      vi.stubEnv("PROD", prod);
      vi.stubEnv("VITE_E2E", e2e);
      vi.stubEnv("VITE_MIXPANEL_TOKEN", "");
      expect(Env.mixpanelToken).toBe(token);
      vi.stubEnv("VITE_MIXPANEL_TOKEN", "0123456789abcdef0123456789abcdef");
      expect(Env.mixpanelToken).toBe("0123456789abcdef0123456789abcdef");
    },
  );

  // The value is trimmed before it is judged, so one made of blanks counts as not set and gives
  // the fallback.
  it.each([
    [" value ", "value"],
    ["   ", "fallback"],
    ["", "fallback"],
  ])("reads %j as %j", (value, expected) => {
    vi.stubEnv("VITE_SHARE_WEB_ROOT", value);
    expect(readSetting("VITE_SHARE_WEB_ROOT", "fallback")).toBe(expected);
  });
});

describe("banner listener", () => {
  // `satisfies` checks the shape but keeps the mock's own type.
  function bannerAd() {
    return { adUnitId: "unit-1", dispose: vi.fn<() => void>() } satisfies BannerAd;
  }

  it("disposes an ad that failed to load and reports it to the crash log", () => {
    const ad = bannerAd();
    // The listener itself disposes the failed ad, so the caller needs no clean-up of its own for
    // this case.
    Env.bannerAdListener.onAdFailedToLoad(ad, { code: 3, message: "No fill" });
    expect(ad.dispose).toHaveBeenCalledOnce();
    expect(fake.crashLog.lines).toEqual(["Ad unit-1 failed to load: No fill (code 3)"]);
  });

  it.each([
    ["onAdLoaded", "Ad unit-1 loaded."],
    ["onAdOpened", "Ad unit-1 opened."],
    ["onAdClosed", "Ad unit-1 closed."],
    ["onAdImpression", "Ad unit-1 impression."],
  ] as const)("%s writes a developer line only", (event, line) => {
    // The empty implementation keeps the line out of the test output while the spy still records
    // it.
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const ad = bannerAd();
    Env.bannerAdListener[event](ad);
    expect(info).toHaveBeenCalledWith(line);
    expect(ad.dispose).not.toHaveBeenCalled();
    expect(fake.crashLog.lines).toEqual([]);
  });
});
