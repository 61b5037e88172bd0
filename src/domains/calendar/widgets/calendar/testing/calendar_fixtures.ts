import type { CalendarActivity } from "../common/activity_data_source";
import { addDays, addMinutes, localDate } from "../common/date_util";

/** A small seeded generator (mulberry32), so every run of a fixture gives the same activities. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export interface SeededActivitiesOptions {
  readonly seed: number;
  readonly count: number;
  /** The first day activities may start on. */
  readonly from: Date;
  /** How many days, from `from`, starts are spread over. */
  readonly days: number;
}

const elementIds = ["1", "2", "3", "4", "5", "6"] as const;

function lengthInMinutes(random: () => number): number {
  const kind = random();
  if (kind < 0.7) return 15 + Math.floor(random() * 12) * 15;
  if (kind < 0.85) return 24 * 60 + Math.floor(random() * 3 * 24) * 60;
  if (kind < 0.95) return 6 * 60 + Math.floor(random() * 12) * 30;
  return -Math.floor(random() * 4) * 15;
}

/**
 * A person's plans: mostly short activities at quarter hours, some lasting days, some crossing midnight, a
 * few whose end is at or before their start, and tasks without a goal.
 */
export function seededActivities({ seed, count, from, days }: SeededActivitiesOptions): CalendarActivity[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, (_, index) => {
    const day = addDays(from, Math.floor(random() * days));
    const start = localDate(
      day.getFullYear(),
      day.getMonth() + 1,
      day.getDate(),
      Math.floor(random() * 24),
      Math.floor(random() * 4) * 15,
    );
    const elementId = elementIds[Math.floor(random() * elementIds.length)];
    return {
      id: `seeded-${seed}-${index}`,
      name: `Activity ${index + 1}`,
      estimationStart: start,
      estimationEnd: addMinutes(start, lengthInMinutes(random)),
      goal: random() < 0.2 ? null : { elementId },
    };
  });
}

function activity(
  id: string,
  name: string,
  start: Date,
  end: Date,
  elementId: string | null,
): CalendarActivity {
  return { id, name, estimationStart: start, estimationEnd: end, goal: elementId ? { elementId } : null };
}

/** Named sets of activities for the calendar's test page, its journeys and the benchmarks; `today` anchors them. */
export const calendarFixtures = {
  none: () => [],
  /** Across the night on which São Paulo skipped 00:00 (4 November 2018). */
  "dst-night": () => [
    activity("dst-night", "Night shift", localDate(2018, 11, 3, 23), localDate(2018, 11, 4, 1, 30), "2"),
  ],
  "seeded-month": (today: Date) =>
    seededActivities({
      seed: 20,
      count: 60,
      from: addDays(localDate(today.getFullYear(), today.getMonth() + 1, 1), -7),
      days: 49,
    }),
  "all-day": (today: Date) => {
    const day = (offset: number, hour: number) =>
      localDate(today.getFullYear(), today.getMonth() + 1, today.getDate() + offset, hour);
    return [
      activity("trip", "Trip", day(0, 9), day(3, 9), "3"),
      activity("course", "Course", day(0, 9), day(2, 9), "4"),
      activity("visit", "Visit", day(0, 9), day(1, 9), "5"),
      activity("meeting", "Meeting", day(0, 10), day(0, 11), "4"),
    ];
  },
  /** Five hours on the 8th day after today and one activity from day 4, 09:00, to day 8, 18:00. */
  "crowded-day": (today: Date) => {
    const day = dayOf(today);
    return [
      ...[9, 10, 11, 12, 13].map((hour) =>
        activity(`hour-${hour}`, `Hour ${hour}`, day(8, hour), day(8, hour + 1), "2"),
      ),
      activity("long", "Long", day(4, 9), day(8, 18), "3"),
    ];
  },
  /** Three overlapping hours this morning and one across tonight's midnight. */
  overlaps: (today: Date) => {
    const day = dayOf(today);
    return [
      activity("first", "First", day(0, 9), day(0, 10), "1"),
      activity("second", "Second", day(0, 9, 30), day(0, 10, 30), "2"),
      activity("third", "Third", day(0, 10), day(0, 11), "3"),
      activity("night", "Night", day(0, 23), day(1, 1), "4"),
    ];
  },
  /** Five activities of a day or more, all covering today. */
  "all-day-five": (today: Date) => {
    const day = dayOf(today);
    return [1, 2, 3, 4, 5].map((length) =>
      activity(`days-${length}`, `Days ${length}`, day(0, 0), day(length, 0), String(length)),
    );
  },
} as const satisfies Record<string, (today: Date) => CalendarActivity[]>;

function dayOf(today: Date) {
  return (offset: number, hour: number, minute = 0) =>
    localDate(today.getFullYear(), today.getMonth() + 1, today.getDate() + offset, hour, minute);
}

export type CalendarFixtureName = keyof typeof calendarFixtures;

export function isCalendarFixtureName(name: string): name is CalendarFixtureName {
  return Object.hasOwn(calendarFixtures, name);
}
