import { Share } from "@capacitor/share";
import type { SharePort } from "./share_port";

/** The plugin rejects with this when the user closes the sheet without choosing. */
const closedSheet = /cancel/i;

export const capacitorShare: SharePort = {
  async shareText(text) {
    await Share.share({ text });
  },
  async shareFile(file) {
    try {
      await Share.share({ files: [file.uri] });
    } catch (error) {
      if (!(error instanceof Error && closedSheet.test(error.message))) throw error;
    }
  },
};
