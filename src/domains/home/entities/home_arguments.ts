import { isValid, parse } from "date-fns";

/** The tabs of the home page, in bottom-bar order. */
export const homeTabCount = 4;

export interface HomeArguments {
  /** 0 Discover, 1 Calendar, 2 Todo List, 3 Programs. */
  readonly homeIndex: number;
  /** Handed to the Calendar tab; null when none was given or it could not be read. */
  readonly selectedDate: Date | null;
  /** Whether opening the page asks for an upload of the offline data. */
  readonly uploads: boolean;
}

/**
 * The date forms callers write, strictest first. Parsed by pattern because phone web views refuse
 * `new Date("yyyy-MM-dd HH:mm:ss")`.
 */
const datePatterns = [
  "yyyy-MM-dd HH:mm:ss",
  "yyyy-MM-dd HH:mm:ss.SSS",
  "yyyy-MM-dd'T'HH:mm:ss",
  "yyyy-MM-dd'T'HH:mm:ss.SSS",
  "yyyy-MM-dd HH:mm",
  "yyyy-MM-dd'T'HH:mm",
  "yyyy-MM-dd",
] as const;

function parseLocalDate(text: string): Date | null {
  const trimmed = text.trim();
  for (const pattern of datePatterns) {
    const date = parse(trimmed, pattern, new Date(2000, 0, 1));
    if (isValid(date)) return date;
  }
  return null;
}

function readDate(value: unknown): Date | null {
  if (value instanceof Date) return isValid(value) ? value : null;
  if (typeof value === "string") return parseLocalDate(value);
  return null;
}

function readTab(value: unknown): number {
  return typeof value === "number" && Number.isInteger(value) && value >= 0 && value < homeTabCount
    ? value
    : 0;
}

/** Only a plain key-value map counts; an entity or a list handed as arguments is not read. */
function isArgumentMap(value: unknown): value is Readonly<Record<string, unknown>> {
  if (value === null || typeof value !== "object") return false;
  const prototype = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const noArguments: HomeArguments = { homeIndex: 0, selectedDate: null, uploads: false };

/** The "/home" arguments, read once when the page opens; anything unreadable opens the first tab with no date. */
export function readHomeArguments(argument: unknown): HomeArguments {
  if (!isArgumentMap(argument)) return noArguments;
  return {
    homeIndex: readTab(argument.home_index),
    selectedDate: readDate(argument.selected_date),
    uploads: argument.first_load !== true,
  };
}
