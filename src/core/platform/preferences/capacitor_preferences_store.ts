import { Preferences } from "@capacitor/preferences";
import type { PreferencesStore } from "./cached_preferences";

/** The plugin keeps the phone's own preferences; in the browser it uses localStorage under its own prefix. */
export const capacitorPreferencesStore: PreferencesStore = {
  async readAll() {
    const { keys } = await Preferences.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, (await Preferences.get({ key })).value] as const),
    );
    const stored = new Map<string, string>();
    for (const [key, value] of entries) if (value !== null) stored.set(key, value);
    return stored;
  },
  write: (key, value) => Preferences.set({ key, value }),
  remove: (key) => Preferences.remove({ key }),
};
