import type { SystemConfig } from "../entities/system_config";

/** `U` is the user as the user domain has it, read from the replies by what the builder hands in. */
export interface SettingsRepository<U> {
  getSystemConfigs(): Promise<SystemConfig[]>;
  /** The user the server names in its reply, if any; nothing is stored. */
  requestToDeleteAccount(): Promise<U | null>;
  /** A returned user is stored as the signed-in user before it is handed back. */
  withdrawDeleteAccount(id: string): Promise<U | null>;
}
