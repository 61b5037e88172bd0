import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import { isJsonObject, readOptionalObject, textForm } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { storeUser, User } from "@/domains/user";
import { SystemConfig } from "../entities/system_config";
import type { SettingsRepository } from "./settings_repository";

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

/** The user inside "delete_request", when the reply has one; a "delete_request" of another kind fails. */
function readDeleteRequestUser(reply: ApiReply): User | null {
  const request = readOptionalObject(reply, "delete_request");
  const user = request === null ? null : readOptionalObject(request, "user");
  return user === null ? null : User.fromJson(user);
}

export class SettingsDataRepository implements SettingsRepository {
  async getSystemConfigs(): Promise<SystemConfig[]> {
    return readConfigs(await APICaller.getData("/system-configs"));
  }

  async requestToDeleteAccount(): Promise<User | null> {
    return readDeleteRequestUser(
      await APICaller.postData("/request-delete-account", { authorizedHeader: true }),
    );
  }

  async withdrawDeleteAccount(id: string): Promise<User | null> {
    const reply = await APICaller.postData(`/withdraw-delete-request/${pathSegment(id)}`, {
      authorizedHeader: true,
    });
    const user = readDeleteRequestUser(reply);
    if (user !== null) await storeUser(user);
    return user;
  }
}
