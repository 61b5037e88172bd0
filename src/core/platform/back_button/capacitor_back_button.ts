import { App } from "@capacitor/app";
import { devLog } from "@/core/utils/dev_log";
import { removerOf } from "../capacitor_listener";
import type { BackButtonPort } from "../types";

export const capacitorBackButton: BackButtonPort = {
  onBackButton(listener) {
    return removerOf(App.addListener("backButton", () => listener()));
  },
  // As Android does for the first screen since Android 12: the task goes to the background and keeps its state.
  async leaveApp() {
    try {
      await App.minimizeApp();
    } catch (error) {
      devLog(`The app could not be minimised: ${String(error)}`);
    }
  },
};
