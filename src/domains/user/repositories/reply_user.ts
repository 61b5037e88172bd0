import { type JsonObject, readOptionalObject } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { User } from "../entities/user";

/** The reply's "user"; a reply without one fails, so nothing is stored from it. */
export function readReplyUser(reply: JsonObject): User {
  const json = readOptionalObject(reply, "user");
  if (json === null) throw new FormatException("The reply has no user");
  return User.fromJson(json);
}
