/*
 * Times how long the schedule list takes to open over a large set of appointments. The
 * appointments are generated once and shared, while a new ScheduleWeeks is built on each pass, so
 * no pass starts from weeks an earlier one listed. The phone layout is measured first, then the
 * wide one, and each layout's times go to printFigure as one figure.
 */
import { AppointmentHelper } from "@/domains/calendar/widgets/calendar/appointment_engine/appointment_helper";
import { ActivityDataSource } from "@/domains/calendar/widgets/calendar/common/activity_data_source";
import { localDate } from "@/domains/calendar/widgets/calendar/common/date_util";
import { ScheduleWeeks } from "@/domains/calendar/widgets/calendar/schedule/schedule_weeks";
import { plannedYear } from "@/domains/calendar/widgets/calendar/testing/calendar_fixtures";
import { printFigure } from "./measure";

const runs = 20;
const warmups = 3;

/** Opening the schedule list: its first weeks listed around the display date, and every one laid out. */
function openList(
  appointments: Parameters<typeof AppointmentHelper.getVisibleAppointments>[2],
  mobileLayout: boolean,
) {
  const weeks = new ScheduleWeeks({
    appointments,
    displayDate: localDate(2024, 6, 4, 10),
    now: localDate(2024, 6, 4, 10),
    minDate: localDate(1, 1, 1),
    maxDate: localDate(9999, 12, 31),
    mobileLayout,
  });
  let height = 0;
  // Previous weeks sit at negative indexes and the next ones start at 0: with 2 previous and 3
  // next, the loop reads -2 to 2. A missing week adds 0.
  for (let index = -weeks.previousDates.length; index < weeks.nextDates.length; index += 1)
    height += weeks.itemAt(index)?.height ?? 0;
  return { weeks: weeks.previousDates.length + weeks.nextDates.length, height };
}

export default async function run(): Promise<void> {
  const appointments = AppointmentHelper.generateCalendarAppointments(new ActivityDataSource(plannedYear()));
  for (const mobileLayout of [true, false]) {
    const times: number[] = [];
    let listed = 0;
    for (let index = 0; index < warmups + runs; index += 1) {
      const start = performance.now();
      listed = openList(appointments, mobileLayout).weeks;
      // Of the 23 passes, the first 3 run without being recorded, leaving 20 times.
      if (index >= warmups) times.push(performance.now() - start);
    }
    printFigure(
      `calendar schedule: opening the ${mobileLayout ? "phone" : "wide"} list over 10,000 activities, ` +
        `${listed} weeks laid out`,
      times,
    );
  }
}
