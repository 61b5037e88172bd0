import type { AppLinksPort } from "../types";

function withoutSlashes(text: string): string {
  return text.replace(/^\/+|\/+$/g, "");
}

/** True when the address names something beyond the app's own start page, in its path or its fragment. */
export function carriesLinkPath(url: URL, basePath: string): boolean {
  const base = withoutSlashes(basePath);
  const path = withoutSlashes(url.pathname);
  const beyondBase = base && (path === base || path.startsWith(`${base}/`)) ? path.slice(base.length) : path;
  return withoutSlashes(beyondBase) !== "" || withoutSlashes(url.hash.replace(/^#/, "")) !== "";
}

/**
 * A link opens the page anew in a browser, so the only link is the address that loaded it; none arrive later.
 */
export function createBrowserAppLinks(
  location: () => string = () => window.location.href,
  basePath: string = import.meta.env.BASE_URL,
): AppLinksPort {
  return {
    async getInitialLink() {
      const href = location();
      return carriesLinkPath(new URL(href), basePath) ? href : null;
    },
    onLink: () => () => {},
  };
}
