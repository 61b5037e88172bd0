import { Share } from "@capacitor/share";
import type { SharePort } from "./share_port";

export const capacitorShare: SharePort = {
  async shareText(text) {
    await Share.share({ text });
  },
};
