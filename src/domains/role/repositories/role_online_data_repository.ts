/*
 * Reads and changes roles through the service's HTTP interface. Each method builds a path, awaits
 * the reply and reads the needed fields from it, so a malformed reply fails here and not in a
 * page. How a user is read is left to the UserRecords passed in, which keeps this class free of
 * the user domain.
 */
import { APICaller, pathSegment } from "@/core/api_caller";
import { readObject, readObjectList, readText } from "@/core/entities/json_fields";
import { readPageNumbers } from "@/core/entities/page_numbers";
import type { SessionUser } from "@/core/session_user";
import type { UserRecords } from "@/core/user_records";
import { Role } from "../entities/role";
import type { RoleRepository, RoleUsersPage } from "./role_repository";

export class RoleOnlineDataRepository<U extends SessionUser> implements RoleRepository<U> {
  constructor(private readonly users: UserRecords<U>) {}

  async getAllRoles(): Promise<readonly Role[]> {
    const reply = await APICaller.getData("/roles");
    // Role.fromJson can be passed bare because it does not use this. The label counts from one, so
    // the entry at index 0 is named "Role 1".
    return readObjectList(reply, "roles", Role.fromJson, (index) => `Role ${index + 1}`);
  }

  async getAllRoleUser(roleId: string, page: number): Promise<RoleUsersPage<U>> {
    // Role "3" and page 2 ask for /roles/3/users?page=2.
    const reply = await APICaller.getData(`/roles/${pathSegment(roleId)}/users?page=${page}`);
    return {
      users: readObjectList(
        reply,
        "users",
        (json) => this.users.fromJson(json),
        (index) => `User ${index + 1}`,
      ),
      ...readPageNumbers(reply),
    };
  }

  async addUserToRole(roleId: string, userId: string): Promise<U> {
    const reply = await APICaller.postData(
      `/roles/${pathSegment(roleId)}/assign-user/${pathSegment(userId)}`,
      { authorizedHeader: true },
    );
    // The user comes from the reply's "user" object, not from the id that was sent.
    return this.users.fromJson(readObject(reply, "user"));
  }

  async removeRoleFromUser(roleId: string, userId: string): Promise<string> {
    const reply = await APICaller.postData(
      `/roles/${pathSegment(roleId)}/remove-user/${pathSegment(userId)}`,
      { authorizedHeader: true },
    );
    return readText(reply, "status");
  }
}
