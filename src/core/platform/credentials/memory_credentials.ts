/*
 * Holds credentials in a map in memory, so they last no longer than the instance.
 */
import type { CredentialStorePort } from "../types";

export class MemoryCredentials implements CredentialStorePort {
  readonly values = new Map<string, string>();

  async read(key: string): Promise<string | null> {
    // An absent key gives null; `??` still lets a stored empty text through.
    return this.values.get(key) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async delete(key: string): Promise<void> {
    this.values.delete(key);
  }
}
