import { parseDateTime } from "@/core/entities/json_fields";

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
 * A date, or one of the date texts callers write: "yyyy-MM-dd HH:mm:ss", its day alone, or the ISO forms with
 * "T" or a space, seconds and milliseconds optional, read as local times. Not by `new Date(text)`, which
 * phone web views refuse for "yyyy-MM-dd HH:mm:ss".
 */
function readDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === "string") return parseDateTime(value.trim());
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
