/*
 * Builds the complete configuration a calendar runs on from the few values a screen passes.
 * `calendarConfiguration` copies the options, fills in a missing view, turns an empty header
 * pattern into null and adds the fixed sizes, dates and colours. The settings records are built
 * once, when the module loads, and shared between configurations. The initial display date is the
 * one fixed value that depends on the clock, through `now`.
 */
import type { CalendarController } from "../common/calendar_controller";
import type { CalendarDataSource } from "../common/calendar_data_source";
import type { CalendarTapCallback, ViewChangedCallback } from "../common/callback_details";
import { localDate } from "../common/date_util";
import { type CalendarView, ViewNavigationMode } from "../common/enums";
import type { CalendarTextStyle } from "./text_style";
import {
  type CalendarHeaderStyle,
  MonthViewSettings,
  ResourceViewSettings,
  ScheduleViewSettings,
  TimeSlotViewSettings,
  ViewHeaderStyle,
} from "./view_settings";

/** The eight values a screen gives the calendar; everything else is fixed. */
export interface CalendarScreenOptions<T> {
  readonly view?: CalendarView;
  readonly controller: CalendarController;
  readonly dataSource?: CalendarDataSource<T> | null;
  /** A date pattern; an empty one counts as none. */
  readonly headerDateFormat?: string | null;
  readonly headerStyle?: CalendarHeaderStyle | null;
  readonly appointmentTextStyle?: CalendarTextStyle | null;
  readonly onTap?: CalendarTapCallback<T> | null;
  readonly onViewChanged?: ViewChangedCallback | null;
}

export interface CalendarConfiguration<T> extends CalendarScreenOptions<T> {
  /**
   * Optional in the options but required here, since a missing view has become "day" by this
   * point.
   */
  readonly view: CalendarView;
  readonly firstDayOfWeek: 7;
  readonly headerHeight: number;
  readonly viewHeaderHeight: number;
  /** ARGB. */
  readonly todayHighlightColor: number;
  readonly minDate: Date;
  readonly maxDate: Date;
  readonly initialDisplayDate: Date;
  readonly viewNavigationMode: ViewNavigationMode;
  readonly viewHeaderStyle: ViewHeaderStyle;
  readonly timeSlotViewSettings: TimeSlotViewSettings;
  readonly monthViewSettings: MonthViewSettings;
  readonly scheduleViewSettings: ScheduleViewSettings;
  readonly resourceViewSettings: ResourceViewSettings;
}

export const calendarHeaderHeight = 40;

/**
 * Configurations hold these very objects, so comparing one of them across two configurations ends
 * at the identity check in `equals`.
 */
const fixedSettings = {
  timeSlotViewSettings: new TimeSlotViewSettings(),
  monthViewSettings: new MonthViewSettings(),
  scheduleViewSettings: new ScheduleViewSettings(),
  resourceViewSettings: new ResourceViewSettings(),
  viewHeaderStyle: new ViewHeaderStyle(),
} as const;

/** Today at 08:45, taken when the calendar is made. */
function initialDisplayDateAt(now: Date): Date {
  // `getMonth` counts from 0 and `localDate` from 1, hence the added one: at 17:30 on 4 March 2024
  // the call is (2024, 3, 4, 8, 45).
  return localDate(now.getFullYear(), now.getMonth() + 1, now.getDate(), 8, 45);
}

/** The calendar's one configuration around what the screen gave. */
export function calendarConfiguration<T>(
  options: CalendarScreenOptions<T>,
  now = new Date(),
): CalendarConfiguration<T> {
  // The options are spread first so that the lines after them win: an explicit `view: undefined`
  // still ends as "day", and a fixed field that slipped into the options object is overwritten.
  return {
    ...options,
    view: options.view ?? "day",
    headerDateFormat: options.headerDateFormat || null,
    firstDayOfWeek: 7,
    headerHeight: calendarHeaderHeight,
    viewHeaderHeight: 0,
    todayHighlightColor: 0xffff884b,
    minDate: localDate(1, 1, 1),
    maxDate: localDate(9999, 12, 31),
    initialDisplayDate: initialDisplayDateAt(now),
    viewNavigationMode: ViewNavigationMode.snap,
    ...fixedSettings,
  };
}
