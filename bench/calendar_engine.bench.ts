import {
  AppointmentHelper,
  MonthAppointmentHelper,
} from "@/domains/calendar/widgets/calendar/appointment_engine/appointment_helper";
import type { CalendarActivity } from "@/domains/calendar/widgets/calendar/common/activity_data_source";
import { ActivityDataSource } from "@/domains/calendar/widgets/calendar/common/activity_data_source";
import type { AppointmentView } from "@/domains/calendar/widgets/calendar/common/appointment_view";
import { getVisibleDates, localDate } from "@/domains/calendar/widgets/calendar/common/date_util";
import { seededActivities } from "@/domains/calendar/widgets/calendar/testing/calendar_fixtures";
import { compare, printComparison } from "./measure";

const count = 10_000;
const target = 10;

/**
 * The calendar's work for a month screen over 10,000 activities of one year (generation, selection of the
 * month grid and its placement) against sorting the same activities by start.
 */
export default async function run(): Promise<void> {
  const activities = seededActivities({ seed: 10, count, from: localDate(2024, 1, 1), days: 366 });
  const dates = getVisibleDates(localDate(2024, 3, 1), null, 42);
  const monthOf = (source: ActivityDataSource<CalendarActivity>) => {
    const appointments = AppointmentHelper.generateCalendarAppointments(source);
    const visible = AppointmentHelper.getVisibleAppointments(dates[0], dates[41], appointments, true);
    const views: AppointmentView<CalendarActivity>[] = [];
    MonthAppointmentHelper.updateAppointmentDetails(visible, views, dates, new Map());
    return views.length;
  };
  const source = new ActivityDataSource(activities);
  const result = await compare(
    { runs: 15, warmups: 3 },
    { work: () => monthOf(source) },
    { work: () => [...activities].sort((a, b) => a.estimationStart.getTime() - b.estimationStart.getTime()) },
  );
  printComparison(`month of ${count} activities vs a plain sort`, result, target);

  // The same activities packed into the month shown: the placement is what grows here.
  const crowded = seededActivities({ seed: 11, count, from: localDate(2024, 2, 25), days: 42 });
  const crowdedSource = new ActivityDataSource(crowded);
  const crowdedResult = await compare(
    { runs: 15, warmups: 3 },
    { work: () => monthOf(crowdedSource) },
    { work: () => [...crowded].sort((a, b) => a.estimationStart.getTime() - b.estimationStart.getTime()) },
  );
  printComparison(`${count} activities in one month grid vs a plain sort`, crowdedResult, target);
}
