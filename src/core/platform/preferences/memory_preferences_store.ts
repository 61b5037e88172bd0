import type { PreferencesStore } from "./cached_preferences";

export class MemoryPreferencesStore implements PreferencesStore {
  /** What has been persisted so far, as the texts the store holds. */
  readonly values = new Map<string, string>();

  async readAll(): Promise<ReadonlyMap<string, string>> {
    return new Map(this.values);
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}
