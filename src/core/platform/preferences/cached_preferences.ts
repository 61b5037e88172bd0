import type { PreferencesPort } from "../types";

/** Where the cache persists: one text per key. */
export interface PreferencesStore {
  readAll(): Promise<ReadonlyMap<string, string>>;
  write(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

type Value = string | boolean | number;

// Values are kept as JSON, so a flag, a number and a text stay apart as their own types.
function decode(raw: string): Value {
  try {
    const value: unknown = JSON.parse(raw);
    if (typeof value === "string" || typeof value === "boolean" || typeof value === "number") return value;
  } catch {
    // A text written by something else than this cache is read as the text it is.
  }
  return raw;
}

/**
 * Reads come from the cache, so a key written without waiting reads back at once. Writes reach the store one
 * after the other in call order, so the store ends as the cache does.
 */
export class CachedPreferences implements PreferencesPort {
  private readonly cache = new Map<string, Value>();
  private persisting: Promise<void> = Promise.resolve();

  constructor(private readonly store: PreferencesStore) {}

  async load(): Promise<void> {
    const stored = await this.store.readAll();
    this.cache.clear();
    for (const [key, raw] of stored) this.cache.set(key, decode(raw));
  }

  getString(key: string): string | null {
    const value = this.cache.get(key);
    return typeof value === "string" ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.cache.get(key);
    return typeof value === "boolean" ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.cache.get(key);
    return typeof value === "number" ? value : null;
  }

  setString(key: string, value: string): Promise<void> {
    return this.set(key, value);
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.set(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    return this.set(key, value);
  }

  containsKey(key: string): boolean {
    return this.cache.has(key);
  }

  remove(key: string): Promise<void> {
    this.cache.delete(key);
    return this.persist(key, () => this.store.remove(key));
  }

  clear(keep: readonly string[] = []): Promise<void> {
    const removed = this.keys().filter((key) => !keep.includes(key));
    for (const key of removed) this.cache.delete(key);
    return this.persist(removed.join(", "), async () => {
      for (const key of removed) await this.store.remove(key);
    });
  }

  keys(): string[] {
    return [...this.cache.keys()];
  }

  private set(key: string, value: Value): Promise<void> {
    this.cache.set(key, value);
    return this.persist(key, () => this.store.write(key, JSON.stringify(value)));
  }

  /**
   * Most writes are not awaited, so a failure must not become an unhandled rejection: it is reported, and the
   * cache keeps the value for this run. Only the key is named, never the value.
   */
  private persist(keys: string, task: () => Promise<void>): Promise<void> {
    const run = this.persisting.then(task).catch((error: unknown) => {
      console.error(`Preferences could not save ${keys}:`, error);
    });
    this.persisting = run;
    return run;
  }
}
