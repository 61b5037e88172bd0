/*
 * Builds activities, appointments and data sources for tests from short date tuples. `anActivity`
 * turns the tuples into dates through `at` and numbers each activity from a counter shared by the
 * whole module; `anAppointment` wraps such an activity.
 */
import { CalendarAppointment } from "../appointment_engine/calendar_appointment";
import { ActivityDataSource, type CalendarActivity } from "../common/activity_data_source";
import { localDate } from "../common/date_util";

export type Moment = [
  year: number,
  month: number,
  day: number,
  hour?: number,
  minute?: number,
  second?: number,
];

/**
 * `at([2024, 3, 4, 9])` calls `localDate(2024, 3, 4, 9)`, 09:00 on 4 March, as months count from
 * 1.
 */
export const at = (moment: Moment) => localDate(...moment);

/**
 * Never reset, so generated ids stay distinct but depend on how many activities were built before.
 */
let nextId = 0;

export function anActivity(
  start: Moment,
  end: Moment,
  fields: Partial<Omit<CalendarActivity, "estimationStart" | "estimationEnd">> = {},
): CalendarActivity {
  nextId += 1;
  // `fields` may replace the id, name and goal; the dates come after it so that `start` and `end`
  // decide them.
  return {
    id: `activity-${nextId}`,
    name: `Activity ${nextId}`,
    goal: { elementId: "2" },
    ...fields,
    estimationStart: at(start),
    estimationEnd: at(end),
  };
}

export function sourceOf(activities: readonly CalendarActivity[]): ActivityDataSource {
  return new ActivityDataSource(activities);
}

/** An appointment as generation would make it, for the placement tests. */
export function anAppointment(
  start: Moment,
  end: Moment,
  subject = "Plan",
): CalendarAppointment<CalendarActivity> {
  // The subject is also the activity's name, so the appointment and its `data` agree.
  const activity = anActivity(start, end, { name: subject });
  return new CalendarAppointment({
    startTime: activity.estimationStart,
    endTime: activity.estimationEnd,
    subject,
    color: 0xff32dbc6,
    data: activity,
  });
}
