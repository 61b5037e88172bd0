import { type JsonObject, textForm } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";

function present(json: JsonObject, key: string): unknown {
  const value = Object.hasOwn(json, key) ? json[key] : undefined;
  return value === null ? undefined : value;
}

function typed<T>(
  json: JsonObject,
  key: string,
  kind: string,
  accepts: (value: unknown) => value is T,
): T | null {
  const value = present(json, key);
  if (value === undefined) return null;
  if (accepts(value)) return value;
  throw new FormatException(`"${key}" must be ${kind}, not ${textForm(value)}`);
}

const isText = (value: unknown): value is string => typeof value === "string";
const isBoolean = (value: unknown): value is boolean => typeof value === "boolean";

/** A JSON string or none; any other kind fails the read. */
export const strictText = (json: JsonObject, key: string): string | null =>
  typed(json, key, "a text", isText);

export function requiredStrictText(json: JsonObject, key: string): string {
  const value = strictText(json, key);
  if (value === null) throw new FormatException(`"${key}" is missing`);
  return value;
}

/** A JSON boolean or none: an absent flag stays none, it is not false. */
export const strictFlag = (json: JsonObject, key: string): boolean | null =>
  typed(json, key, "true or false", isBoolean);
