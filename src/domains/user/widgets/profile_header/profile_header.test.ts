/*
 * Checks the order in which `defaultCoverUrl` picks its source: the configured picture, the web
 * host, then the page's origin or the app's own copy. Settings and `location` are stubbed, and the
 * stubs are undone after each test.
 */
import { defaultCoverUrl } from "./profile_header";

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe("defaultCoverUrl", () => {
  it.each<[string, Record<string, string>, string]>([
    ["the setting", { VITE_DEFAULT_COVER_URL: "https://cdn.test/cover.png" }, "https://cdn.test/cover.png"],
    [
      "the service's web host",
      { VITE_SHARE_WEB_ROOT: "https://brenix.test" },
      "https://brenix.test/assets/images/default_cover.svg",
    ],
    ["the page's own origin in a browser", {}, `${location.origin}/assets/images/default_cover.svg`],
  ])("takes %s", (_, settings, url) => {
    // Both settings are blanked first, so values from the local environment cannot decide a case
    // that names neither.
    vi.stubEnv("VITE_DEFAULT_COVER_URL", "");
    vi.stubEnv("VITE_SHARE_WEB_ROOT", "");
    for (const [name, value] of Object.entries(settings)) vi.stubEnv(name, value);
    expect(defaultCoverUrl()).toBe(url);
  });

  it("falls back to the app's own copy on a phone that names no web host", () => {
    vi.stubEnv("VITE_DEFAULT_COVER_URL", "");
    vi.stubEnv("VITE_SHARE_WEB_ROOT", "");
    vi.stubGlobal("location", { protocol: "capacitor:", origin: "null" });
    // Only the ending is compared, as `assetUrl` decides what comes before it.
    expect(defaultCoverUrl()).toMatch(/assets\/images\/default_cover\.svg$/);
  });
});
