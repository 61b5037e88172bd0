/*
 * Maps the app plugin's active flag to lifecycle states: true gives `resumed`, false gives
 * `inactive` and then `paused`, the order the browser port uses too.
 */
import { App } from "@capacitor/app";
import { removerOf } from "../capacitor_listener";
import type { AppLifecyclePort } from "../types";

export const capacitorLifecycle: AppLifecyclePort = {
  onChange(listener) {
    return removerOf(
      App.addListener("appStateChange", ({ isActive }) => {
        if (isActive) {
          listener("resumed");
          return;
        }
        listener("inactive");
        listener("paused");
      }),
    );
  },
};
