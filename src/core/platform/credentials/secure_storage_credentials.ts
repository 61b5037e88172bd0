import { SecureStorage } from "@aparajita/capacitor-secure-storage";
import type { CredentialStorePort } from "../types";

/**
 * The keychain (iOS) or the keystore-encrypted store (Android). In the browser the plugin keeps the values in
 * localStorage under its own prefix, apart from the preferences, which is the most a page can do.
 */
export const secureStorageCredentials: CredentialStorePort = {
  read: (key) => SecureStorage.getItem(key),
  write: (key, value) => SecureStorage.setItem(key, value),
  delete: (key) => SecureStorage.removeItem(key),
};
