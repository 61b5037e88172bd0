import { readOptionalDateTime } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";

/** A preset's own date text; one that does not read as a date stops the conversion. */
export function strictDate(text: string, key: string): Date {
  const date = readOptionalDateTime({ [key]: text }, key);
  if (date === null) throw new FormatException(`"${key}" of a preset must be a date, not ${text}`);
  return date;
}

/** The log form of an entity: `Name{field: value, ...}`. */
export function fieldsText(name: string, fields: Readonly<Record<string, unknown>>): string {
  const pairs = Object.entries(fields).map(([key, value]) =>
    value instanceof Date || value === null || typeof value !== "object"
      ? `${key}: ${String(value)}`
      : `${key}: ${JSON.stringify(value)}`,
  );
  return `${name}{${pairs.join(", ")}}`;
}
