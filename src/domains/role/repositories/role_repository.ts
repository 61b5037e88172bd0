import type { PageNumbers } from "@/core/entities/page_numbers";
import type { User } from "@/domains/user";
import type { Role } from "../entities/role";

export interface RoleUsersPage extends PageNumbers {
  readonly users: readonly User[];
}

export interface RoleRepository {
  getAllRoles(): Promise<readonly Role[]>;
  getAllRoleUser(roleId: string, page: number): Promise<RoleUsersPage>;
  /** The user as the service has it with the role. */
  addUserToRole(roleId: string, userId: string): Promise<User>;
  /** The service's "status" text. */
  removeRoleFromUser(roleId: string, userId: string): Promise<string>;
}
