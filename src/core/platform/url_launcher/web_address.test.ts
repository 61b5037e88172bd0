/*
 * Pins down which addresses count as web pages and which may be opened at all, then checks that
 * the browser launcher applies the rule before it opens a window. The second set is wider than the
 * first by mail addresses.
 */
import { createBrowserUrlLauncher } from "./browser_url_launcher";
import { isLaunchableAddress, isWebAddress } from "./web_address";

describe("isWebAddress", () => {
  // The scheme decides, whatever its letter case; an address without one, relative or bare, is no
  // web address.
  it.each<[string, boolean]>([
    ["https://example.com/cv.pdf", true],
    ["http://example.com", true],
    ["HTTPS://EXAMPLE.COM/a", true],
    ["javascript:alert(1)", false],
    ["file:///etc/passwd", false],
    ["intent://scan#Intent;end", false],
    ["app-settings:", false],
    ["/relative/cv.pdf", false],
    ["example.com/cv.pdf", false],
    ["", false],
  ])("%s is a web address: %s", (url, expected) => {
    expect(isWebAddress(url)).toBe(expected);
  });
});

describe("isLaunchableAddress", () => {
  // A mailto scheme is not enough: "mailto:" and "mailto:nobody" fail, while one with a full mail
  // address passes.
  it.each<[string, boolean]>([
    ["https://example.com", true],
    ["mailto:dana@example.com", true],
    ["mailto:", false],
    ["mailto:nobody", false],
    ["javascript:alert(1)", false],
    ["tel:+491234", false],
  ])("%s can be opened: %s", (url, expected) => {
    expect(isLaunchableAddress(url)).toBe(expected);
  });
});

describe("the browser's launcher", () => {
  it("opens a web address in a new tab that cannot reach back", async () => {
    const open = vi.fn();
    await createBrowserUrlLauncher({ open } as unknown as Window).launch("https://example.com/a");
    expect(open).toHaveBeenCalledWith("https://example.com/a", "_blank", "noopener,noreferrer");
  });

  it("refuses any other address and opens nothing", async () => {
    const open = vi.fn();
    const launcher = createBrowserUrlLauncher({ open } as unknown as Window);
    // The refusal arrives as a rejected promise, not a synchronous throw, because launch is async.
    await expect(launcher.launch("javascript:alert(1)")).rejects.toThrow(
      /not an http, https or mailto address/,
    );
    expect(open).not.toHaveBeenCalled();
  });
});
