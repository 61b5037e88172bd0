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
  /** Minutes from the start to the end; a mix of short, long and backwards plans when not given. */
  readonly lengthInMinutes?: (random: () => number, start: Date) => number;
}

const elementIds = ["1", "2", "3", "4", "5", "6"] as const;

function mixedLengthInMinutes(random: () => number): number {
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
export function seededActivities({
  seed,
  count,
  from,
  days,
  lengthInMinutes = mixedLengthInMinutes,
}: SeededActivitiesOptions): CalendarActivity[] {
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
      estimationEnd: addMinutes(start, lengthInMinutes(random, start)),
      goal: random() < 0.2 ? null : { elementId },
    };
  });
}

const minutesPerDay = 24 * 60;
const quarterHours = (random: () => number, most: number) => 15 + Math.floor(random() * most) * 15;

/** A crowded month: 1,000 activities in March 2024, 5 % of them lasting two to four days. */
export function crowdedMarch(): CalendarActivity[] {
  return seededActivities({
    seed: 2403,
    count: 1000,
    from: localDate(2024, 3, 1),
    days: 31,
    lengthInMinutes: (random) =>
      random() < 0.05 ? (2 + Math.floor(random() * 3)) * minutesPerDay : quarterHours(random, 8),
  });
}

/** 10,000 activities over 2024: 5 % lasting a day or more, 3 % crossing midnight, a few of no length. */
export function plannedYear(): CalendarActivity[] {
  return seededActivities({
    seed: 2024,
    count: 10_000,
    from: localDate(2024, 1, 1),
    days: 366,
    lengthInMinutes: (random, start) => {
      const kind = random();
      if (kind < 0.05) return minutesPerDay + Math.floor(random() * 3 * 24) * 60;
      if (kind < 0.08)
        return minutesPerDay - start.getHours() * 60 - start.getMinutes() + quarterHours(random, 8);
      if (kind < 0.082) return 0;
      return quarterHours(random, 8);
    },
  });
}

/** 4 March 2024 crowded: 200 activities all from 09:00 to 11:00, and 200 of 30 minutes starting every 3.6 minutes. */
export function overlappingDay(): CalendarActivity[] {
  const at = (hour: number) => localDate(2024, 3, 4, hour);
  const stacked = Array.from({ length: 200 }, (_, index) =>
    activity(
      `stacked-${index}`,
      `Meeting ${index + 1}`,
      at(9),
      at(11),
      elementIds[index % elementIds.length],
    ),
  );
  const stepped = Array.from({ length: 200 }, (_, index) => {
    const start = new Date(at(0).getTime() + index * 216_000);
    return activity(
      `stepped-${index}`,
      `Call ${index + 1}`,
      start,
      addMinutes(start, 30),
      elementIds[index % elementIds.length],
    );
  });
  return [...stacked, ...stepped];
}

/** 50 activities of a day or more, each covering 4 March 2024. */
export function allDayStack(): CalendarActivity[] {
  return Array.from({ length: 50 }, (_, index) =>
    activity(
      `all-day-${index}`,
      `Trip ${index + 1}`,
      localDate(2024, 3, 4 - (index % 3), 9),
      localDate(2024, 3, 5 + (index % 4), 9),
      elementIds[index % elementIds.length],
    ),
  );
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
  /** 01:00 to 04:00 on both of Berlin's clock-change nights of 2024. */
  "clock-change-nights": () => [
    activity("spring", "Spring night", localDate(2024, 3, 31, 1), localDate(2024, 3, 31, 4), "2"),
    activity("autumn", "Autumn night", localDate(2024, 10, 27, 1), localDate(2024, 10, 27, 4), "3"),
  ],
  /** Fifty activities of a day or more around 4 March 2024, as the benchmarks' all-day panel has them. */
  "all-day-stack": () => allDayStack(),
  /** One activity lasting the whole of Tuesday 5 March 2024. */
  "whole-day": () => [activity("whole", "Whole day", localDate(2024, 3, 5), localDate(2024, 3, 6), "4")],
  /** On 4 March 2024, one activity spanning days and two of an hour each. */
  "schedule-day": () => [
    activity("span", "Conference", localDate(2024, 3, 3, 9), localDate(2024, 3, 6, 17), "4"),
    activity("gym", "Gym", localDate(2024, 3, 4, 10), localDate(2024, 3, 4, 11), "2"),
    activity("read", "Read", localDate(2024, 3, 4, 15), localDate(2024, 3, 4, 16), "3"),
  ],
  /** An all-day activity from Thursday 7 to Tuesday 12 March 2024, across two weeks. */
  "two-weeks": () => [activity("trip", "Trip", localDate(2024, 3, 7), localDate(2024, 3, 12, 23, 59), "5")],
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
