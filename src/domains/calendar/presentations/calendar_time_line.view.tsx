/*
 * Joins a strip of days to a day calendar and turns taps on the calendar into page openings. The
 * two have separate controllers, and a day picked on the strip reaches the calendar through the
 * calendar controller's selected date. Activities come from the hook's data source; once an opened
 * page's promise resolves, the hook's reload asks for them again, and a successful load hands the
 * calendar a new source.
 */
import { useEffect, useState } from "react";
import { DatePicker } from "@/core/common/date_picker/date_picker";
import { DatePickerController } from "@/core/common/date_picker/date_picker_controller";
import typography from "@/core/theme/typography.module.css";
import type { Activity } from "@/domains/planning";
import { BrenixCalendar } from "../widgets/calendar/brenix_calendar";
import type { CalendarTapDetails } from "../widgets/calendar/common/callback_details";
import { useCalendarController } from "../widgets/calendar/common/use_calendar_controller";
import type { CalendarViewProps } from "./calendar_month.view";
import { appointmentTextStyle, screenConfigurations } from "./calendar_screen_configurations";
import {
  addTaskArguments,
  dayTapAction,
  stripDayCount,
  stripFirstDayOf,
  tomorrowOf,
} from "./calendar_screen_rules";
import styles from "./calendar_screens.module.css";
import { useCalendarActivities } from "./use_calendar_activities";

/** The day calendar under a strip of days that opens on tomorrow; a day chosen there only moves the selection. */
export function CalendarTimeLineView({ openPage }: CalendarViewProps) {
  // Null means that a failed load writes no debug line for this screen.
  const { dataSource, reload } = useCalendarActivities(null);
  const calendarController = useCalendarController();
  const [strip] = useState(() => new DatePickerController());
  // One reading of the clock serves both dates and is kept across renders, so they still agree if
  // midnight passes while the view is open. Today is at index 180 of the strip, so tomorrow is at
  // 181, within the range 0 to 499.
  const [dates] = useState(() => {
    const now = new Date();
    return { tomorrow: tomorrowOf(now), firstDay: stripFirstDayOf(now) };
  });
  // The scroll waits for an animation frame, by which time the strip is mounted; the cleanup
  // cancels a frame still pending when the view goes away.
  useEffect(() => {
    const frame = requestAnimationFrame(() => strip.animateToDate(dates.tomorrow));
    return () => cancelAnimationFrame(frame);
  }, [strip, dates]);

  // An action of kind "none", as for a slot with several activities, matches neither branch, so
  // nothing opens and nothing is reloaded.
  const onTap = (details: CalendarTapDetails<Activity>) => {
    const action = dayTapAction(details);
    // Whatever the opened page did, the activities are read again, so a change there shows at once.
    if (action.kind === "details") void openPage("/activity-details", action.activity).then(reload);
    if (action.kind === "addTask") void openPage("/add-task", addTaskArguments(action.date)).then(reload);
  };

  return (
    <div className={styles.view} data-testid="calendar-day-view">
      <DatePicker
        startDate={dates.firstDay}
        width={60}
        height={90}
        controller={strip}
        monthTextClass={typography.titleLarge}
        dayTextClass={typography.titleLarge}
        dateTextClass={typography.displaySmall}
        initialSelectedDate={dates.tomorrow}
        daysCount={stripDayCount}
        onDateChange={(day) => {
          calendarController.selectedDate = day;
        }}
        locale="en_US"
        testId="calendar-day-strip"
      />
      <div className={styles.panel}>
        <div className={styles.calendar}>
          <BrenixCalendar<Activity>
            controller={calendarController}
            dataSource={dataSource}
            headerDateFormat={screenConfigurations.day.headerDateFormat}
            headerStyle={screenConfigurations.day.headerStyle}
            appointmentTextStyle={appointmentTextStyle}
            onTap={onTap}
          />
        </div>
      </div>
    </div>
  );
}
