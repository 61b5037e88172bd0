import type { JsonObject } from "@/core/entities/json_fields";
import type { SessionUser } from "@/core/session_user";

/**
 * What a domain whose service replies carry users needs of the user domain: reading one user's object, and
 * keeping a user as the signed-in one's stored copy. The user domain offers its own (`userRecords`); whoever
 * builds that domain's repository hands it in, so the repository names no other domain.
 */
export interface UserRecords<U extends SessionUser> {
  fromJson(json: JsonObject): U;
  store(user: U): Promise<void>;
}
