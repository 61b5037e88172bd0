import { parseISO } from "date-fns";
import { FormatException } from "@/core/exceptions/format_exception";

/** A decoded JSON object: text keys to JSON values. */
export type JsonObject = Record<string, unknown>;

export function isJsonObject(value: unknown): value is JsonObject {
  return value !== null && typeof value === "object" && !Array.isArray(value);
}

/**
 * The text a JSON value prints as, the form that stored copies and the server's texts agree on: none as
 * "null", lists as "[a, b]", objects as "{key: value}".
 */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return "null";
  if (typeof value === "string") return value;
  if (Array.isArray(value)) return `[${value.map(textForm).join(", ")}]`;
  if (isJsonObject(value)) {
    const entries = Object.entries(value).map(([key, item]) => `${key}: ${textForm(item)}`);
    return `{${entries.join(", ")}}`;
  }
  return String(value);
}

/** Own members only, so that a key such as "constructor" never reads an inherited one. */
function fieldOf(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** The value's text form; an absent key gives "null". */
export function readText(json: JsonObject, key: string): string {
  return textForm(fieldOf(json, key));
}

export function readOptionalText(json: JsonObject, key: string): string | null {
  const value = fieldOf(json, key);
  return value === null || value === undefined ? null : textForm(value);
}

/** The member's name in a message, with the record it belongs to where one is named ("a post"). */
const memberName = (key: string, owner?: string) =>
  owner === undefined ? `"${key}"` : `"${key}" of ${owner}`;

/** A member that must hold a JSON text; `owner` names the record in the message ("a post"). */
export function readStrictText(json: JsonObject, key: string, owner?: string): string {
  const value = fieldOf(json, key);
  if (typeof value !== "string") {
    throw new FormatException(`${memberName(key, owner)} must be a text, not ${textForm(value)}`);
  }
  return value;
}

/** A member that is absent, null or a JSON text; anything else is refused. */
export function readOptionalStrictText(json: JsonObject, key: string, owner?: string): string | null {
  const value = fieldOf(json, key);
  if (value === null || value === undefined) return null;
  if (typeof value !== "string") {
    throw new FormatException(`${memberName(key, owner)} must be a text or null, not ${textForm(value)}`);
  }
  return value;
}

const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const wholeNumber = /^[+-]?\d+$/;

/** A number or a text that holds one; anything else, or a number too large to be finite, gives none. */
export function readOptionalReal(json: JsonObject, key: string): number | null {
  // A number as stored needs no trip through its text, which a year of transactions would feel; -0 reads as 0,
  // as its text does.
  const stored = fieldOf(json, key);
  if (typeof stored === "number") return Number.isFinite(stored) ? stored + 0 : null;
  const text = readOptionalText(json, key)?.trim();
  if (text === undefined || !decimalNumber.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}

/** A whole number or a text that holds one; fractions, other values and numbers beyond 2^53 give 0. */
export function readIntegerOrZero(json: JsonObject, key: string): number {
  const stored = fieldOf(json, key);
  if (typeof stored === "number") return Number.isSafeInteger(stored) ? stored + 0 : 0;
  const text = readOptionalText(json, key)?.trim();
  if (text === undefined || !wholeNumber.test(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}

/** A whole number or a text that holds one; anything else, or a number beyond 2^53, gives none. */
export function readOptionalInteger(json: JsonObject, key: string): number | null {
  const text = readOptionalText(json, key)?.trim();
  if (text === undefined || !wholeNumber.test(text)) return null;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : null;
}

/** Absent or null is none, not false; any other value than a JSON boolean is refused. */
export function readOptionalFlag(json: JsonObject, key: string): boolean | null {
  const value = fieldOf(json, key);
  if (value === null || value === undefined) return null;
  if (typeof value === "boolean") return value;
  throw new FormatException(`"${key}" must be true or false, not ${textForm(value)}`);
}

/** Absent or null is false; any other value than a JSON boolean is refused. */
export function readFlag(json: JsonObject, key: string): boolean {
  return readOptionalFlag(json, key) ?? false;
}

/** Absent or null is an empty list; a list that holds anything but texts is refused. */
export function readTextList(json: JsonObject, key: string): string[] {
  const value = fieldOf(json, key);
  if (value === null || value === undefined) return [];
  if (Array.isArray(value) && value.every((item) => typeof item === "string")) return [...value];
  throw new FormatException(`"${key}" must be a list of texts, not ${textForm(value)}`);
}

export function readOptionalObject(json: JsonObject, key: string): JsonObject | null {
  const value = fieldOf(json, key);
  if (value === null || value === undefined) return null;
  if (isJsonObject(value)) return value;
  throw new FormatException(`"${key}" must be an object, not ${textForm(value)}`);
}

/** A record the reply must carry: absent, null or any other value is refused. */
export function readObject(json: JsonObject, key: string): JsonObject {
  const value = readOptionalObject(json, key);
  if (value === null) throw new FormatException(`"${key}" must be an object, not null`);
  return value;
}

/**
 * A list of records the reply must carry, each read by `read` in its order; `itemName` names an item by its
 * place from 0 when it is no object. Any failure fails the whole list, so no partial list is shown.
 */
export function readObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
  itemName: (index: number) => string,
): T[] {
  const list = fieldOf(json, key);
  if (!Array.isArray(list)) throw new FormatException(`"${key}" must be a list, not ${textForm(list)}`);
  return list.map((item: unknown, index) => {
    if (!isJsonObject(item)) {
      throw new FormatException(`${itemName(index)} must be an object, not ${textForm(item)}`);
    }
    return read(item);
  });
}

/** As `readObjectList`, but a list the reply leaves out, or sends as null, is empty. */
export function readOptionalObjectList<T>(
  json: JsonObject,
  key: string,
  read: (item: JsonObject) => T,
  itemName: (index: number) => string,
): T[] {
  const list = fieldOf(json, key);
  return list === null || list === undefined ? [] : readObjectList(json, key, read, itemName);
}

const calendarDate = /^\d{4}-?\d{2}-?\d{2}(?:$|[T ])/;

/** The digit at `at`, or a number so far below zero that no sum of digits with it reaches zero. */
function digitAt(text: string, at: number): number {
  const digit = text.charCodeAt(at) - 48;
  return digit >= 0 && digit <= 9 ? digit : -100_000;
}

/** The two digits from `at` as a number; below zero where either is no digit. */
const twoDigitsAt = (text: string, at: number): number => digitAt(text, at) * 10 + digitAt(text, at + 1);

/**
 * The stored form, "yyyy-MM-dd HH:mm:ss" or its day "yyyy-MM-dd", read by hand, without a pattern or the
 * general parser, which a write-back or a listing of thousands of rows, five dates each, would feel; a day
 * alone is its local midnight, as the general parser reads it. A text whose fields do not make that very date
 * (a 13th month, say) is left to the general parser.
 */
function parseStoredForm(text: string): Date | null {
  const length = text.length;
  if ((length !== 19 && length !== 10) || text.charCodeAt(4) !== 45 || text.charCodeAt(7) !== 45) return null;
  const year = twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2);
  const month = twoDigitsAt(text, 5);
  const day = twoDigitsAt(text, 8);
  let hours = 0;
  let minutes = 0;
  let seconds = 0;
  if (length === 19) {
    if (text.charCodeAt(10) !== 32 || text.charCodeAt(13) !== 58 || text.charCodeAt(16) !== 58) return null;
    hours = twoDigitsAt(text, 11);
    minutes = twoDigitsAt(text, 14);
    seconds = twoDigitsAt(text, 17);
  }
  if ((year | month | day | hours | minutes | seconds) < 0) return null;
  const date = new Date(year, month - 1, day, hours, minutes, seconds);
  // The constructor takes a year below 100 as one of the 1900s.
  if (year < 100) date.setFullYear(year, month - 1, day);
  const exact =
    date.getFullYear() === year &&
    date.getMonth() === month - 1 &&
    date.getDate() === day &&
    date.getHours() === hours &&
    date.getMinutes() === minutes &&
    date.getSeconds() === seconds;
  return exact ? date : null;
}

/** "yyyy-MM-ddTHH:mm:ssZ" or "yyyy-MM-ddTHH:mm:ss.sssZ", the form the service writes its instants in. */
const utcInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{3})?Z$/;

/**
 * An instant of the service's own form read by the engine's parser, which a page of a thousand posts, two dates
 * each, would feel through the general one. It is taken only when its fields are the very ones written, so
 * a field out of range (a 30 February, an hour 24) is left to the general parser as before.
 */
function parseUtcInstant(text: string): Date | null {
  if (!utcInstant.test(text)) return null;
  const date = new Date(Date.parse(text));
  const exact =
    date.getUTCFullYear() === twoDigitsAt(text, 0) * 100 + twoDigitsAt(text, 2) &&
    date.getUTCMonth() === twoDigitsAt(text, 5) - 1 &&
    date.getUTCDate() === twoDigitsAt(text, 8) &&
    date.getUTCHours() === twoDigitsAt(text, 11) &&
    date.getUTCMinutes() === twoDigitsAt(text, 14) &&
    date.getUTCSeconds() === twoDigitsAt(text, 17);
  return exact ? date : null;
}

/** ISO 8601 or "yyyy-MM-dd HH:mm:ss"; none for any other text, such as a year or a week alone. */
export function parseDateTime(text: string): Date | null {
  const quick = parseStoredForm(text) ?? parseUtcInstant(text);
  if (quick) return quick;
  if (!calendarDate.test(text)) return null;
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A stored or sent date-time text; a form's values may hold the date itself, which is read as a copy. */
export function readOptionalDateTime(json: JsonObject, key: string): Date | null {
  const value = fieldOf(json, key);
  if (typeof value === "string") return parseDateTime(value);
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : new Date(value);
  return value === null || value === undefined ? null : parseDateTime(textForm(value));
}

export function readDateTime(json: JsonObject, key: string): Date {
  const text = readText(json, key);
  const date = parseDateTime(text);
  if (date === null) throw new FormatException(`"${key}" must be a date-time, not ${text}`);
  return date;
}

/** "00" to "99", made once: a write-back formats five date-times a row. */
const twoDigitTexts = Array.from({ length: 100 }, (_, value) => String(value).padStart(2, "0"));

/** A number from 0 to 99 in two digits, as the stored forms write their fields. */
export const twoDigitText = (value: number): string => twoDigitTexts[value];

const zero = 48;
const tens = (value: number) => zero + Math.floor(value / 10);
const units = (value: number) => zero + (value % 10);

/**
 * The fields as "yyyy-MM-dd HH:mm:ss", written without a pattern parser. The text is made whole from its
 * character codes: one joined from pieces is a rope, which each comparison and each binding of it flattens
 * again, and a write-back compares and binds thousands.
 */
function writeFields(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
): string {
  // A year outside 0 to 9999 (or no year at all, for an invalid date) is written as it always was.
  if (!(year >= 0 && year <= 9999)) {
    return `${String(year).padStart(4, "0")}-${twoDigitTexts[month]}-${twoDigitTexts[day]} ${twoDigitTexts[hours]}:${twoDigitTexts[minutes]}:${twoDigitTexts[seconds]}`;
  }
  return String.fromCharCode(
    tens(year / 100),
    units(Math.floor(year / 100)),
    tens(year % 100),
    units(year),
    45,
    tens(month),
    units(month),
    45,
    tens(day),
    units(day),
    32,
    tens(hours),
    units(hours),
    58,
    tens(minutes),
    units(minutes),
    58,
    tens(seconds),
    units(seconds),
  );
}

/** The stored form of a date-time: its local fields. */
export function writeDateTime(date: Date): string {
  return writeFields(
    date.getFullYear(),
    date.getMonth() + 1,
    date.getDate(),
    date.getHours(),
    date.getMinutes(),
    date.getSeconds(),
  );
}

/**
 * The stored form of a local date and time held as a wall clock (read as if it were UTC): a series writes
 * hundreds, and fields read as UTC skip the zone's rules that each local field of a date looks up.
 */
export function writeWallClock(wallClock: number): string {
  const fields = new Date(wallClock);
  return writeFields(
    fields.getUTCFullYear(),
    fields.getUTCMonth() + 1,
    fields.getUTCDate(),
    fields.getUTCHours(),
    fields.getUTCMinutes(),
    fields.getUTCSeconds(),
  );
}

export function writeOptionalDateTime(date: Date | null): string | null {
  return date === null ? null : writeDateTime(date);
}

/**
 * The member as a record read from it writes it back, `writeOptionalDateTime(readOptionalDateTime(...))`, for
 * a row that goes from a reply to the table without a record in between. A text in the stored form that names
 * a time of this zone is that very text, as writing it out again would give; only the others are written.
 */
export function readOptionalDateTimeText(json: JsonObject, key: string): string | null {
  const value = fieldOf(json, key);
  if (value === null || value === undefined) return null;
  if (typeof value === "string" && value.length === 19 && parseStoredForm(value) !== null) return value;
  return writeOptionalDateTime(readOptionalDateTime(json, key));
}

/**
 * A record the service sends to be stored by id: an object whose "id" holds something, since an id-less row
 * would be stored under the text "null".
 */
export function readIdentifiedObject(element: unknown, place: string): JsonObject {
  if (!isJsonObject(element))
    throw new FormatException(`${place} must be an object, not ${textForm(element)}`);
  const id = readOptionalText(element, "id");
  if (id === null || id.trim() === "") throw new FormatException(`${place} has no id`);
  return element;
}
