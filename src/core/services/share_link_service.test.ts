/*
 * Checks the long share links that `DynamicLinksService` builds for posts and articles. Each test
 * starts from four stubbed settings and reads the link's query parameters back to compare the
 * target, the preview texts and the image. An id that cannot serve as one path segment, or an
 * image text that is no URL, must reject the promise.
 */
import { FormatException } from "@/core/exceptions/format_exception";
import { DynamicLinksService, type SharedPost } from "@/core/services/share_link_service";

/**
 * The spread comes last, so a given field replaces its default even when it is undefined.
 */
function post(fields: Partial<SharedPost> = {}): SharedPost {
  return { id: "42", body: "Morning run done", images: [], image: null, ...fields };
}

function parameters(link: URL): Record<string, string> {
  return Object.fromEntries(link.searchParams);
}

beforeEach(() => {
  // This root ends in a slash and the prefix below does not; the expected links have a single
  // slash in both cases.
  vi.stubEnv("VITE_SHARE_WEB_ROOT", "https://brenix.test/");
  vi.stubEnv("VITE_DYNAMIC_LINK_PREFIX", "https://brenix.link.test");
  vi.stubEnv("VITE_ANDROID_PACKAGE_NAME", "test.brenix.android");
  vi.stubEnv("VITE_IOS_BUNDLE_ID", "test.brenix.ios");
});

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("DynamicLinksService", () => {
  it("builds the long link of a post under the link prefix, with the body as preview title and text", async () => {
    const link = await DynamicLinksService.createPostDynamicLink(post());
    expect(link.origin + link.pathname).toBe("https://brenix.link.test/");
    // Compares the whole set of parameters, which also proves that a post without images gets no
    // `si`.
    expect(parameters(link)).toEqual({
      link: "https://brenix.test/post/42",
      apn: "test.brenix.android",
      amv: "1",
      ibi: "test.brenix.ios",
      st: "Morning run done",
      sd: "Morning run done",
    });
  });

  it.each<[string[], string | undefined]>([
    [[], undefined],
    [
      ["https://cdn.test/1.jpg", "https://cdn.test/2.jpg", "https://cdn.test/3.jpg"],
      "https://cdn.test/1.jpg",
    ],
  ])("previews a post with images %j by its first one", async (images, preview) => {
    const link = await DynamicLinksService.createPostDynamicLink(post({ images }));
    // `get` returns null for an absent parameter, and `??` turns that into the undefined used in
    // the table.
    expect(link.searchParams.get("si") ?? undefined).toBe(preview);
  });

  it.each<[string | null | undefined, string | undefined]>([
    [null, undefined],
    [undefined, undefined],
    ["", undefined],
    ["https://cdn.test/cover.png", "https://cdn.test/cover.png"],
  ])("previews an article with cover %j", async (image, preview) => {
    const link = await DynamicLinksService.createBlogDynamicLink(post({ id: "7", image }));
    expect(link.searchParams.get("link")).toBe("https://brenix.test/blog/7");
    expect(link.searchParams.get("si") ?? undefined).toBe(preview);
  });

  // Left unencoded, the `?` and `#` in "x?y#z" would start a query and a fragment, and the path
  // would end at `x`.
  it.each([
    ["a b", "https://brenix.test/post/a%20b"],
    ["x?y#z", "https://brenix.test/post/x%3Fy%23z"],
  ])("encodes the id %j as one path segment", async (id, target) => {
    const link = await DynamicLinksService.createPostDynamicLink(post({ id }));
    expect(link.searchParams.get("link")).toBe(target);
  });

  // URL parsing resolves dot segments, so "../admin" would turn `/post/../admin` into `/admin`.
  it.each(["", "../admin", ".."])("refuses the id %j", async (id) => {
    await expect(DynamicLinksService.createPostDynamicLink(post({ id }))).rejects.toThrow(FormatException);
  });

  it("refuses a preview image that is no address", async () => {
    await expect(DynamicLinksService.createBlogDynamicLink(post({ image: "not a url" }))).rejects.toThrow(
      'The image address "not a url" is not a valid URL',
    );
  });

  it("uses the page's own origin and the app's identifiers when no setting names others", async () => {
    for (const name of [
      "VITE_SHARE_WEB_ROOT",
      "VITE_DYNAMIC_LINK_PREFIX",
      "VITE_ANDROID_PACKAGE_NAME",
      "VITE_IOS_BUNDLE_ID",
    ]) {
      // An empty setting must count as not set, so the fallbacks apply.
      vi.stubEnv(name, "");
    }
    const link = await DynamicLinksService.createPostDynamicLink(post());
    expect(link.origin).toBe(location.origin);
    expect(parameters(link)).toMatchObject({
      link: `${location.origin}/post/42`,
      apn: "com.brenix.app",
      ibi: "com.brenix.app",
    });
  });
});
