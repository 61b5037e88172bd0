import type { PageNumbers } from "@/core/entities/page_numbers";
import type { Role } from "../entities/role";

export interface RoleUsersPage<U> extends PageNumbers {
  readonly users: readonly U[];
}

/** `U` is the user as the user domain has it, read from the replies by what the builder hands in. */
export interface RoleRepository<U> {
  getAllRoles(): Promise<readonly Role[]>;
  getAllRoleUser(roleId: string, page: number): Promise<RoleUsersPage<U>>;
  /** The user as the service has it with the role. */
  addUserToRole(roleId: string, userId: string): Promise<U>;
  /** The service's "status" text. */
  removeRoleFromUser(roleId: string, userId: string): Promise<string>;
}
