/*
 * Checks that a phone platform decides the system by itself and that a browser's is read from its
 * user agent. The iOS row with a Macintosh agent proves the first rule. The iPhone agent also
 * contains "Mac OS X" and the Android one "Linux", so those rows fail if the patterns are
 * reordered.
 */
import { operatingSystemOf } from "./capacitor_device";

describe("operatingSystemOf", () => {
  it.each([
    ["android", "anything", "android"],
    ["ios", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7)", "ios"],
    ["web", "Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15", "macos"],
    ["web", "Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)", "ios"],
    ["web", "Mozilla/5.0 (Linux; Android 14; Pixel 8)", "android"],
    ["web", "Mozilla/5.0 (Windows NT 10.0; Win64; x64)", "windows"],
    ["web", "Mozilla/5.0 (X11; Linux x86_64)", "linux"],
    ["web", "", "other"],
  ] as const)("reads %s with %j as %s", (platform, userAgent, system) => {
    expect(operatingSystemOf(platform, userAgent)).toBe(system);
  });
});
