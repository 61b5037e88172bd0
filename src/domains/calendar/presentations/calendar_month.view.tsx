/*
 * Shows the month calendar with a row of weekday names above it and acts on taps. The calendar
 * writes its day column width into a shared holder, and this view subscribes to that holder to
 * size the weekday boxes. A tap is first turned into an action, which either closes the page with
 * a result or opens the add-task page and then reloads the activities.
 */
import { useSyncExternalStore } from "react";
import { useNavigator } from "@/core/routes/navigator_view";
import type { OpenPage } from "@/core/routes/open_page";
import typography from "@/core/theme/typography.module.css";
import type { Activity } from "@/domains/planning";
import { BrenixCalendar } from "../widgets/calendar/brenix_calendar";
import type { CalendarTapDetails } from "../widgets/calendar/common/callback_details";
import { useCalendarController } from "../widgets/calendar/common/use_calendar_controller";
import { ValueHolder } from "../widgets/calendar/common/value_holder";
import { appointmentTextStyle, screenConfigurations } from "./calendar_screen_configurations";
import { addTaskArguments, monthTapAction } from "./calendar_screen_rules";
import styles from "./calendar_screens.module.css";
import { useCalendarActivities } from "./use_calendar_activities";

/**
 * The order is fixed with Sunday first, so the calendar's first day column has to be a Sunday for
 * the names to match.
 */
const weekdays = ["Sun", "Mon", "Tue", "Wed", "Thu", "Fri", "Sat"] as const;
/**
 * Taken off each column's width to size its box: a column of 50 gives 38. At the initial width of
 * 0 the result would be -12, so it is held at 0.
 */
const boxMargins = 12;

export interface CalendarViewProps {
  readonly openPage: OpenPage;
}

/** The month calendar under a row of weekday boxes that line up with its day columns. */
export function CalendarMonthView({ openPage }: CalendarViewProps) {
  const navigator = useNavigator();
  const { dataSource, reload } = useCalendarActivities("CalendarMonthView");
  const controller = useCalendarController();
  // Both functions are passed without their holder, so they must work without a receiver. They
  // also have to stay the same between renders, or React would subscribe again each time.
  const columnWidth = useSyncExternalStore(
    CalendarMonthView.columnWidth.subscribe,
    CalendarMonthView.columnWidth.read,
  );

  const onTap = (details: CalendarTapDetails<Activity>) => {
    // An action of another kind than the two below is ignored. The reload waits until the promise
    // of the opened page resolves, so a task added there can show up.
    const action = monthTapAction(details);
    if (action.kind === "close") navigator.pop(action.result);
    if (action.kind === "addTask") void openPage("/add-task", addTaskArguments(action.date)).then(reload);
  };

  return (
    <div className={styles.view} data-testid="calendar-month-view">
      <div className={styles.weekdays} aria-hidden="true">
        {weekdays.map((name) => (
          <div
            key={name}
            className={`${styles.weekday} ${typography.titleLarge}`}
            style={{ width: Math.max(columnWidth - boxMargins, 0) }}
            data-testid={`calendar-weekday-${name}`}
          >
            {name}
          </div>
        ))}
      </div>
      <div className={styles.panel}>
        <div className={styles.calendar}>
          <BrenixCalendar<Activity>
            view={screenConfigurations.month.view}
            controller={controller}
            dataSource={dataSource}
            headerDateFormat={screenConfigurations.month.headerDateFormat}
            headerStyle={screenConfigurations.month.headerStyle}
            appointmentTextStyle={appointmentTextStyle}
            onTap={onTap}
            monthColumnWidth={CalendarMonthView.columnWidth}
          />
        </div>
      </div>
    </div>
  );
}

/** The month calendar's day column width, written by its month pages at each build; 0 until the first. */
CalendarMonthView.columnWidth = new ValueHolder<number>(0);
