import { isJsonObject } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { platform } from "@/core/platform";
import { User } from "../entities/user";

/** The signed-in user's stored copy: its presence is what the app counts as being signed in. */
export const userSavedDataKey = "userSavedData";

export function storeUser(user: User): Promise<void> {
  return platform.preferences.setString(userSavedDataKey, JSON.stringify(user.toJson()));
}

/** None when no user is stored; a stored copy that cannot be read is refused. */
export function readStoredUser(): User | null {
  const text = platform.preferences.getString(userSavedDataKey);
  if (text === null) return null;
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw new FormatException("The stored user is not valid JSON");
  }
  if (!isJsonObject(json)) throw new FormatException("The stored user is not a JSON object");
  return User.fromJson(json);
}
