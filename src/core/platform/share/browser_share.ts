import type { SharePort } from "./share_port";

/** Closing the sheet without choosing is no failure. */
async function throughSheet(share: () => Promise<void>): Promise<void> {
  try {
    await share();
  } catch (error) {
    if (!(error instanceof DOMException && error.name === "AbortError")) throw error;
  }
}

/**
 * The browser's share sheet where it has one; elsewhere a text goes to the clipboard for the user to paste,
 * and a file is downloaded.
 */
export function createBrowserShare(nav: Navigator = navigator, doc: Document = document): SharePort {
  return {
    async shareText(text) {
      if (typeof nav.share === "function") {
        await throughSheet(() => nav.share({ text }));
        return;
      }
      await nav.clipboard.writeText(text);
    },
    async shareFile(file) {
      const files = [new File([file.data], file.name, { type: file.type })];
      if (typeof nav.share === "function" && typeof nav.canShare === "function" && nav.canShare({ files })) {
        await throughSheet(() => nav.share({ files }));
        return;
      }
      const link = doc.createElement("a");
      link.href = URL.createObjectURL(file.data);
      link.download = file.name;
      doc.body.append(link);
      try {
        link.click();
      } finally {
        link.remove();
        // The download has its own copy of the bytes once the click has started it.
        setTimeout(() => URL.revokeObjectURL(link.href), 0);
      }
    },
  };
}
