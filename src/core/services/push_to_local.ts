/*
 * Turns the data of a push message into a local notification and hands it to the platform for
 * scheduling. Control enters at `showPushMessage`, which calls `localNotificationFromPushData`;
 * that reads the content first, then the optional schedule and buttons. The helpers refuse an
 * unusable value by throwing `UnusablePushData`, so a partly read notification never reaches the
 * platform. The error is caught in one place, where the message is logged and dropped. Nothing is
 * remembered between messages.
 */
import { isJsonObject, type JsonObject } from "@/core/entities/json_fields";
import type {
  LocalNotification,
  NotificationAction,
  NotificationCalendar,
  NotificationPayload,
  NotificationRepeatUnit,
  NotificationWeekday,
  PushMessage,
} from "@/core/platform";
import { platform } from "@/core/platform";
import { isNotificationChannelKey } from "@/core/services/notification_channels";
import { devLog } from "@/core/utils/dev_log";
import { errorMessage } from "@/core/utils/error_message";

/** Why a push message posts nothing; the one line the handler logs for it. */
export class UnusablePushData extends Error {
  override readonly name = "UnusablePushData";
}

/** The sender may nest a value as itself or as JSON text; text that is no JSON makes the message unusable. */
function decoded(key: string, value: unknown): unknown {
  // Values that are not text pass through unchecked, so callers still have to test the shape of
  // the result.
  if (typeof value !== "string") return value;
  try {
    return JSON.parse(value);
  } catch {
    throw new UnusablePushData(`"${key}" is not valid JSON`);
  }
}

/**
 * Valid JSON is not enough: the text "[1,2]" decodes without trouble and is refused here because
 * it is a list.
 */
function objectAt(key: string, value: unknown): JsonObject {
  const object = decoded(key, value);
  if (!isJsonObject(object)) throw new UnusablePushData(`"${key}" is not a JSON object`);
  return object;
}

/**
 * The range runs from -2147483648 to 2147483647; fractions, NaN and digits given as text fail.
 */
function isInt32(value: unknown): value is number {
  return typeof value === "number" && Number.isInteger(value) && value >= -(2 ** 31) && value < 2 ** 31;
}

/**
 * A missing text is tolerated, but one of the wrong type refuses the whole message instead of
 * being converted.
 */
function textOrEmpty(content: JsonObject, key: string): string {
  const value = content[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw new UnusablePushData(`"content"."${key}" is not a text`);
  return value;
}

/**
 * Absent and null count as false. The text "true" is refused, not converted.
 */
function flag(object: JsonObject, key: string): boolean {
  const value = object[key];
  if (value === undefined || value === null) return false;
  if (typeof value !== "boolean") throw new UnusablePushData(`"${key}" is not true or false`);
  return value;
}

/** Payload values are texts; numeric ids that the server writes as numbers keep their text form. */
function payloadOf(value: unknown): NotificationPayload | undefined {
  if (value === undefined || value === null) return undefined;
  const payload: NotificationPayload = {};
  // Entries that are neither text nor a finite number, such as booleans, null or nested objects,
  // are left out while the others are kept.
  for (const [key, entry] of Object.entries(objectAt("payload", value))) {
    if (typeof entry === "string") payload[key] = entry;
    else if (typeof entry === "number" && Number.isFinite(entry)) payload[key] = String(entry);
  }
  return payload;
}

/**
 * Both bounds are inclusive. The keys also define `CalendarField` and the fields that `calendarOf`
 * reads, so a new entry here extends both.
 */
const calendarRanges = {
  year: [1970, 9999],
  month: [1, 12],
  day: [1, 31],
  weekday: [1, 7],
  hour: [0, 23],
  minute: [0, 59],
  second: [0, 59],
} as const;
type CalendarField = keyof typeof calendarRanges;
const calendarFields = Object.keys(calendarRanges) as CalendarField[];

function calendarOf(schedule: JsonObject): Partial<Record<CalendarField, number>> {
  const calendar: Partial<Record<CalendarField, number>> = {};
  for (const field of calendarFields) {
    const value = schedule[field];
    // Tests for absence, not falsiness, so that an hour or minute of 0 is kept.
    if (value === undefined || value === null) continue;
    const [low, high] = calendarRanges[field];
    // `Number.isInteger` is false for anything but a number, so it must come first for the casts
    // after it to hold.
    if (!Number.isInteger(value) || (value as number) < low || (value as number) > high) {
      throw new UnusablePushData(`"schedule"."${field}" is not a whole number from ${low} to ${high}`);
    }
    calendar[field] = value as number;
  }
  return calendar;
}

/**
 * A repeating interval must match one of these lengths in seconds exactly: 86400 gives "day",
 * while 90 matches nothing and is refused.
 */
const repeatUnits: ReadonlyArray<readonly [number, NotificationRepeatUnit]> = [
  [60, "minute"],
  [3600, "hour"],
  [86_400, "day"],
  [604_800, "week"],
];

type Timing = Pick<LocalNotification, "at" | "repeats" | "allowWhileIdle">;

/**
 * A schedule names one moment ("at", a date-time text), calendar fields ("year" to "second", "weekday" 1 for
 * Sunday) or an "interval" in seconds; with "repeats" the calendar or the interval comes back.
 */
function timingOf(value: unknown, now: Date): Timing {
  const schedule = objectAt("schedule", value);
  const repeats = flag(schedule, "repeats");
  const allowWhileIdle = flag(schedule, "allowWhileIdle");
  let at: Date;
  // The order decides when several forms are present: `at` wins over `interval`, and `interval`
  // over the calendar fields.
  if (schedule.at !== undefined) {
    // Anything but text becomes an invalid date, so a number is not taken as milliseconds and the
    // one check below covers both failures.
    at = typeof schedule.at === "string" ? new Date(schedule.at) : new Date(Number.NaN);
    if (Number.isNaN(at.getTime())) throw new UnusablePushData(`"schedule"."at" is not a date-time text`);
  } else if (schedule.interval !== undefined) {
    const seconds = schedule.interval;
    if (typeof seconds !== "number" || !Number.isInteger(seconds) || seconds <= 0) {
      throw new UnusablePushData(`"schedule"."interval" is not a whole number of seconds`);
    }
    if (repeats) {
      const unit = repeatUnits.find(([length]) => length === seconds)?.[1];
      if (unit === undefined) throw new UnusablePushData(`a repeat every ${seconds} s cannot be scheduled`);
      // Returns before the check against the past, since a repeat has no single moment to compare.
      return { repeats: { kind: "every", every: unit }, allowWhileIdle };
    }
    at = new Date(now.getTime() + seconds * 1000);
  } else {
    const calendar = calendarOf(schedule);
    if (Object.keys(calendar).length === 0) throw new UnusablePushData(`"schedule" names no time`);
    if (repeats) {
      // `calendarOf` has already held the weekday to 1 to 7, which the cast below relies on.
      const { weekday, ...rest } = calendar;
      const on: NotificationCalendar =
        weekday === undefined ? rest : { ...rest, weekday: weekday as NotificationWeekday };
      return { repeats: { kind: "calendar", on }, allowWhileIdle };
    }
    // A missing time of day means midnight, whereas the date itself has no default.
    const { year, month, day, hour = 0, minute = 0, second = 0 } = calendar;
    if (year === undefined || month === undefined || day === undefined) {
      throw new UnusablePushData(`a "schedule" that does not repeat needs a year, a month and a day`);
    }
    // `Date` counts months from 0, so year 2030, month 2, day 1, hour 9 gives 1 February 2030 at
    // 09:00 local time.
    at = new Date(year, month - 1, day, hour, minute, second);
  }
  // Applies to all one-off forms; a moment equal to `now` is refused as well.
  if (at.getTime() <= now.getTime()) throw new UnusablePushData(`"schedule" lies in the past`);
  return { at, allowWhileIdle };
}

const backgroundActionTypes = new Set(["SilentAction", "SilentBackgroundAction", "DismissAction"]);

/**
 * Buttons are counted from 1 in the error texts, hence `index + 1`. A missing or unlisted
 * `actionType` opens the app in the foreground.
 */
function actionOf(value: unknown, index: number): NotificationAction {
  if (!isJsonObject(value)) throw new UnusablePushData(`button ${index + 1} is not a JSON object`);
  const { key, label, actionType } = value;
  if (typeof key !== "string" || key.trim() === "" || typeof label !== "string") {
    throw new UnusablePushData(`button ${index + 1} needs a "key" and a "label" text`);
  }
  return {
    id: key,
    title: label,
    foreground: !(typeof actionType === "string" && backgroundActionTypes.has(actionType)),
    destructive: flag(value, "isDangerousOption"),
    input: flag(value, "requireInputText") || actionType === "InputField",
  };
}

function actionsOf(value: unknown): NotificationAction[] {
  const buttons = decoded("actionButtons", value);
  if (!Array.isArray(buttons)) throw new UnusablePushData(`"actionButtons" is not a JSON list`);
  // `map` supplies the index as second argument. One unusable button refuses the whole message.
  return buttons.map(actionOf);
}

/**
 * The local notification that a push message's data describes: "content" (id, channel, title, body, payload),
 * and the optional "schedule" and "actionButtons", each as JSON text or as itself. Anything unusable, a
 * schedule in the past included, fails with `UnusablePushData`.
 */
export function localNotificationFromPushData(
  data: Readonly<Record<string, unknown>>,
  now: Date = new Date(),
): LocalNotification {
  if (data.content === undefined) throw new UnusablePushData(`the data has no "content"`);
  const content = objectAt("content", data.content);
  const { id, channelKey } = content;
  if (!isInt32(id)) throw new UnusablePushData(`"content"."id" is not a 32-bit whole number`);
  if (!isNotificationChannelKey(channelKey)) throw new UnusablePushData(`"content" names no known channel`);
  const notification: LocalNotification = {
    id,
    channelKey,
    title: textOrEmpty(content, "title"),
    body: textOrEmpty(content, "body"),
  };
  const payload = payloadOf(content.payload);
  if (payload) notification.payload = payload;
  // `timingOf` returns either `at` or `repeats`, never both, so the notification gets a single
  // kind of timing.
  if (data.schedule !== undefined && data.schedule !== null)
    Object.assign(notification, timingOf(data.schedule, now));
  if (data.actionButtons !== undefined && data.actionButtons !== null) {
    const actions = actionsOf(data.actionButtons);
    // An empty list leaves `actions` unset, just as if no buttons had been sent.
    if (actions.length > 0) notification.actions = actions;
  }
  return notification;
}

/**
 * Turns one push message into a local notification on the channel its content names. The message's own
 * display part is only logged: showing it is the phone's business. Nothing here throws into the push handler.
 */
export function showPushMessage(message: PushMessage): void {
  devLog(`Message data: ${JSON.stringify(message.data)}`);
  if (message.notification)
    devLog(`Message also contained a notification: ${JSON.stringify(message.notification)}`);
  let notification: LocalNotification;
  try {
    notification = localNotificationFromPushData(message.data);
  } catch (error) {
    devLog(`Push message dropped, nothing posted: ${errorMessage(error)}`);
    return;
  }
  // Scheduling fails later, as a rejected promise that the `try` above cannot catch, so it needs
  // its own handler.
  platform.notifications.schedule(notification).catch((error: unknown) => {
    devLog(`Push message not posted: ${errorMessage(error)}`);
  });
}
