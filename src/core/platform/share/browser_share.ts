import type { SharePort } from "./share_port";

/** The browser's share sheet where it has one; elsewhere the text goes to the clipboard for the user to paste. */
export function createBrowserShare(nav: Navigator = navigator): SharePort {
  return {
    async shareText(text) {
      if (typeof nav.share === "function") {
        try {
          await nav.share({ text });
        } catch (error) {
          // Closing the sheet without choosing is no failure.
          if (!(error instanceof DOMException && error.name === "AbortError")) throw error;
        }
        return;
      }
      await nav.clipboard.writeText(text);
    },
  };
}
