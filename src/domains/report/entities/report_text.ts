import { decimalText } from "@/core/utils/decimal_text";

export type TextFormValue = number | readonly unknown[] | { toString(): string };

/** Integers in decimal, reals with a decimal point, lists as their items' forms between brackets. */
function valueText(value: TextFormValue, real: boolean): string {
  if (Array.isArray(value)) return `[${value.map((item) => String(item)).join(", ")}]`;
  if (typeof value === "number") return real ? decimalText(value) : String(value);
  return String(value);
}

/**
 * A record's log form: its name, then each field as "name: value" joined by ", " between braces. Fields named
 * in `reals` print as reals.
 */
export function recordText(
  name: string,
  fields: Readonly<Record<string, TextFormValue>>,
  reals: ReadonlySet<string> = new Set(),
): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${valueText(value, reals.has(key))}`);
  return `${name}{${parts.join(", ")}}`;
}
