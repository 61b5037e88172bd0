/*
 * Checks which start addresses count as links. The address and the base path are both passed in,
 * so neither the browser's location nor the build's setting plays a part.
 */
import { createBrowserAppLinks } from "./browser_app_links";

describe("browser app links", () => {
  // The base is taken off first: "/app/post/42" under "/app/" leaves "post/42", a link, while
  // "/app/" leaves nothing. A fragment of "#/" counts as empty too.
  it.each([
    { href: "https://brenix.app/", base: "/", link: null },
    { href: "https://brenix.app/#/", base: "/", link: null },
    { href: "https://brenix.app/post/42", base: "/", link: "https://brenix.app/post/42" },
    { href: "https://brenix.app/#/blog/7", base: "/", link: "https://brenix.app/#/blog/7" },
    { href: "https://brenix.app/app/", base: "/app/", link: null },
    { href: "https://brenix.app/app/post/42", base: "/app/", link: "https://brenix.app/app/post/42" },
  ])("gives $link for the start address $href under $base", async ({ href, base, link }) => {
    const appLinks = createBrowserAppLinks(() => href, base);

    await expect(appLinks.getInitialLink()).resolves.toBe(link);
  });
});
