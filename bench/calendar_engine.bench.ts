import { updateAllDayAppointments } from "@/domains/calendar/widgets/calendar/appointment_engine/all_day_rows";
import {
  AppointmentHelper,
  MonthAppointmentHelper,
} from "@/domains/calendar/widgets/calendar/appointment_engine/appointment_helper";
import type { CalendarActivity } from "@/domains/calendar/widgets/calendar/common/activity_data_source";
import { ActivityDataSource } from "@/domains/calendar/widgets/calendar/common/activity_data_source";
import type { AppointmentView } from "@/domains/calendar/widgets/calendar/common/appointment_view";
import { getVisibleDates, localDate } from "@/domains/calendar/widgets/calendar/common/date_util";
import { crowdedMarch, plannedYear } from "@/domains/calendar/widgets/calendar/testing/calendar_fixtures";
import { rowsByTheRule } from "@/domains/calendar/widgets/calendar/testing/month_rows_rule";
import { compare, printComparison } from "./measure";

const runs = { runs: 30, warmups: 3 };

const sortedByStart = (activities: readonly CalendarActivity[]) =>
  [...activities].sort((a, b) => a.estimationStart.getTime() - b.estimationStart.getTime());

/**
 * Paging through 2024 in the month view over 10,000 activities: generation, then for each month its 42 dates
 * selected, the month rows placed and the all-day rows run, reusing the views as the pages do.
 */
function pageThroughYear(activities: readonly CalendarActivity[]): number {
  const appointments = AppointmentHelper.generateCalendarAppointments(new ActivityDataSource(activities));
  const monthViews: AppointmentView<CalendarActivity>[] = [];
  const allDayViews: AppointmentView<CalendarActivity>[] = [];
  let placed = 0;
  for (let month = 1; month <= 12; month += 1) {
    const dates = getVisibleDates(localDate(2024, month, 1), null, 42);
    const visible = AppointmentHelper.getVisibleAppointments(dates[0], dates[41], appointments, true);
    MonthAppointmentHelper.updateAppointmentDetails(visible, monthViews, dates, new Map());
    placed += updateAllDayAppointments(allDayViews, visible, dates).views.length;
  }
  return placed;
}

async function engineLine(): Promise<void> {
  const activities = plannedYear();
  const result = await compare(
    runs,
    { work: () => pageThroughYear(activities) },
    { work: () => sortedByStart(activities) },
  );
  printComparison("calendar engine: 12 months of 10,000 activities vs a plain sort", result, 10);
}

/** The month rows as placed against the rule written out, on the same sorted views of a crowded March. */
async function monthRowsLine(): Promise<void> {
  const dates = getVisibleDates(localDate(2024, 3, 1), null, 42);
  const appointments = AppointmentHelper.generateCalendarAppointments(new ActivityDataSource(crowdedMarch()));
  const visible = AppointmentHelper.getVisibleAppointments(dates[0], dates[41], appointments, true);
  const views: AppointmentView<CalendarActivity>[] = [];
  const place = () => MonthAppointmentHelper.updateAppointmentDetails(visible, views, dates, new Map());
  place();
  const used = views.filter((view) => !view.canReuse).map((view) => [view.position, view.maxPositions]);
  const identical = JSON.stringify(used) === JSON.stringify(rowsByTheRule(views));
  // The placed side also splits and sorts; the rule's side gets the views already split and sorted.
  const result = await compare(runs, { work: place }, { work: () => rowsByTheRule(views) });
  printComparison(
    `calendar month rows: 1,000 activities of March, placed vs the rule written out, ` +
      `${identical ? "identical rows" : "ROWS DIFFER"}`,
    result,
    1,
  );
}

export default async function run(): Promise<void> {
  await engineLine();
  await monthRowsLine();
}
