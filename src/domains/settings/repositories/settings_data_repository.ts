/*
 * Fetches the settings data and sends the account deletion requests, turning the replies into
 * entities. A reply goes through shape checks here before an entity is built from it. The user
 * type is left open: both deletion calls hand the user's JSON to the injected `UserRecords`, and
 * only the withdrawal also stores the result.
 */
import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import { isJsonObject, type JsonObject, readOptionalObject, textForm } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import type { SessionUser } from "@/core/session_user";
import type { UserRecords } from "@/core/user_records";
import { SystemConfig } from "../entities/system_config";
import type { SettingsRepository } from "./settings_repository";

/**
 * An absent key and a value that is no list fail alike, while an empty list gives an empty array.
 * One bad item fails the whole reply; positions count from 1, so index 0 is reported as
 * "Configuration 1".
 */
function readConfigs(reply: ApiReply): SystemConfig[] {
  const list = Object.hasOwn(reply, "system_configs") ? reply.system_configs : undefined;
  if (!Array.isArray(list)) {
    throw new FormatException(`"system_configs" must be a list, not ${textForm(list)}`);
  }
  return list.map((item: unknown, index) => {
    if (!isJsonObject(item)) {
      throw new FormatException(`Configuration ${index + 1} must be an object, not ${textForm(item)}`);
    }
    return SystemConfig.fromJson(item);
  });
}

/** The user's object inside "delete_request", when the reply has one; a "delete_request" of another kind fails. */
function deleteRequestUser(reply: ApiReply): JsonObject | null {
  const request = readOptionalObject(reply, "delete_request");
  return request === null ? null : readOptionalObject(request, "user");
}

export class SettingsDataRepository<U extends SessionUser> implements SettingsRepository<U> {
  constructor(private readonly users: UserRecords<U>) {}

  async getSystemConfigs(): Promise<SystemConfig[]> {
    return readConfigs(await APICaller.getData("/system-configs"));
  }

  async requestToDeleteAccount(): Promise<U | null> {
    return this.readDeleteRequestUser(
      await APICaller.postData("/request-delete-account", { authorizedHeader: true }),
    );
  }

  async withdrawDeleteAccount(id: string): Promise<U | null> {
    const reply = await APICaller.postData(`/withdraw-delete-request/${pathSegment(id)}`, {
      authorizedHeader: true,
    });
    const user = this.readDeleteRequestUser(reply);
    // Awaited before the return, so a failed store rejects the call instead of handing back a user
    // that was not stored.
    if (user !== null) await this.users.store(user);
    return user;
  }

  private readDeleteRequestUser(reply: ApiReply): U | null {
    const json = deleteRequestUser(reply);
    return json === null ? null : this.users.fromJson(json);
  }
}
