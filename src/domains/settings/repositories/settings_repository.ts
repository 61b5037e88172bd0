import type { User } from "@/domains/user";
import type { SystemConfig } from "../entities/system_config";

export interface SettingsRepository {
  getSystemConfigs(): Promise<SystemConfig[]>;
  /** The user the server names in its reply, if any; nothing is stored. */
  requestToDeleteAccount(): Promise<User | null>;
  /** A returned user is stored as the signed-in user before it is handed back. */
  withdrawDeleteAccount(id: string): Promise<User | null>;
}
