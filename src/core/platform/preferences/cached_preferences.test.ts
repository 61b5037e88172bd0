/*
 * Tests the cache together with a store, mostly the in-memory one, whose values show what was
 * persisted. Setters change the cache at once and queue the store write, so the tests compare both
 * sides before and after awaiting the returned promise.
 */
import { CachedPreferences, type PreferencesStore } from "./cached_preferences";
import { MemoryPreferencesStore } from "./memory_preferences_store";

describe("CachedPreferences", () => {
  it("reads a write back at once and persists it behind the cache", async () => {
    const store = new MemoryPreferencesStore();
    const preferences = new CachedPreferences(store);

    const written = preferences.setString("userSavedData", '{"id":1}');

    expect(preferences.getString("userSavedData")).toBe('{"id":1}');
    // The write is chained on a promise, so it cannot start before the current synchronous code
    // ends.
    expect(store.values.has("userSavedData")).toBe(false);
    await written;
    expect(store.values.get("userSavedData")).toBe(JSON.stringify('{"id":1}'));
  });

  it("loads what an earlier run persisted, each value with its own type", async () => {
    const store = new MemoryPreferencesStore();
    const earlier = new CachedPreferences(store);
    earlier.setBool("boarded", true);
    earlier.setInt("databaseVersion", 9);
    // Writes run in call order, so awaiting the last one covers the two before it.
    await earlier.setString("theme", "true");

    const preferences = new CachedPreferences(store);
    await preferences.load();

    expect(preferences.getBool("boarded")).toBe(true);
    expect(preferences.getInt("databaseVersion")).toBe(9);
    // The text was stored as JSON with its quotes, so it decodes to a string and not to the flag
    // true.
    expect(preferences.getString("theme")).toBe("true");
    expect(preferences.getBool("theme")).toBeNull();
    expect(preferences.getString("databaseVersion")).toBeNull();
  });

  it("clears every key but the kept ones, and later writes survive in the store", async () => {
    const store = new MemoryPreferencesStore();
    const preferences = new CachedPreferences(store);
    preferences.setString("userSavedData", "{}");
    preferences.setString("theme", "light");
    preferences.setBool("boarded", true);

    preferences.clear(["theme"]);
    // Queued behind the removals of clear, so once it resolves both have reached the store.
    const last = preferences.setBool("showShowCaseHome", true);

    expect(preferences.keys().sort()).toEqual(["showShowCaseHome", "theme"]);
    expect(preferences.containsKey("userSavedData")).toBe(false);
    await last;
    expect([...store.values.keys()].sort()).toEqual(["showShowCaseHome", "theme"]);
  });

  it("keeps the value in the cache and reports without rejecting when the store fails", async () => {
    const failing: PreferencesStore = {
      readAll: async () => new Map(),
      write: async () => {
        throw new Error("disk full");
      },
      remove: async () => {},
    };
    const report = vi.spyOn(console, "error").mockImplementation(() => {});
    const preferences = new CachedPreferences(failing);

    // A failed write is caught and reported inside the queue, which is why the promise still
    // resolves.
    await expect(preferences.setString("firebaseToken", "secret-device-token")).resolves.toBeUndefined();

    expect(preferences.getString("firebaseToken")).toBe("secret-device-token");
    expect(report).toHaveBeenCalledOnce();
    // The report may name the key but must not contain the value.
    expect(JSON.stringify(report.mock.calls)).not.toContain("secret-device-token");
  });
});
