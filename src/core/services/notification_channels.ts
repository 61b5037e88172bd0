/*
 * Declares the app's notification channels and derives one display group per channel from them.
 * Every channel uses its own key as `groupKey`, so the groups are built by looking each channel up
 * by key and copying its name. The key check reads the same table, so a channel added there is
 * accepted at once, but it gets a group only when its key is also added to `groupOrder`.
 */
import type { NotificationChannel, NotificationChannelGroup } from "@/core/platform";

const lowVibration = [0, 200, 200, 200] as const;
const highVibration = [0, 1000, 200, 200, 200, 200, 200, 200] as const;

export const activityReminderChannelKey = "ActivityReminder";

export const notificationChannels: readonly NotificationChannel[] = [
  {
    key: activityReminderChannelKey,
    name: "Activity and tasks reminder",
    description: "This channel for your activity and tasks reminders set by you",
    groupKey: activityReminderChannelKey,
    importance: "max",
    vibrationPattern: highVibration,
  },
  {
    key: "BrenixDailyReminder",
    name: "Brenix Daily reminder",
    description: "Daily reminder for you make the data entry for the day on brenix",
    groupKey: "BrenixDailyReminder",
    importance: "low",
    vibrationPattern: lowVibration,
  },
  {
    key: "announcement",
    name: "Announcement",
    description: "Hear the latest announcement from brenix experts",
    groupKey: "announcement",
    importance: "low",
    vibrationPattern: lowVibration,
  },
  {
    key: "program",
    name: "Programs",
    description:
      "Hear the latest about the new program that fit you from brenix experts and your program updates",
    groupKey: "program",
    importance: "low",
    vibrationPattern: lowVibration,
  },
  {
    key: "motivation",
    name: "Motivation",
    description: "Push your self to your absolute best",
    groupKey: "motivation",
    importance: "low",
    vibrationPattern: lowVibration,
  },
  {
    key: "profile",
    name: "Profile updates",
    description: "Find out the latest updates from your profile",
    groupKey: "profile",
    importance: "low",
    vibrationPattern: lowVibration,
  },
];

/**
 * Not the order of the channel table: here profile comes before motivation.
 */
const groupOrder = [
  "ActivityReminder",
  "BrenixDailyReminder",
  "announcement",
  "program",
  "profile",
  "motivation",
];

/** Each group carries its channel's key and name; the facility lists them in this order. */
export const notificationChannelGroups: readonly NotificationChannelGroup[] = groupOrder.map((key) => {
  // The `!` only satisfies the type checker. A key without a channel makes `find` return
  // undefined, and reading `groupKey` then throws while the module loads.
  const channel = notificationChannels.find((candidate) => candidate.key === key)!;
  return { key: channel.groupKey, name: channel.name };
});

/**
 * Accepts any value because `===` lets a non-string match nothing, which is what makes the type
 * guard hold.
 */
export function isNotificationChannelKey(key: unknown): key is string {
  return notificationChannels.some((channel) => channel.key === key);
}
