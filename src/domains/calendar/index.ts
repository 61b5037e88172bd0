export { calendarRoutes } from "./routes";
export type { CalendarAppointment } from "./widgets/calendar/appointment_engine/calendar_appointment";
export { BrenixCalendar, type BrenixCalendarProps } from "./widgets/calendar/brenix_calendar";
export { ActivityDataSource, type CalendarActivity } from "./widgets/calendar/common/activity_data_source";
export { CalendarController } from "./widgets/calendar/common/calendar_controller";
export { CalendarDataSource } from "./widgets/calendar/common/calendar_data_source";
export {
  CalendarTapDetails,
  ViewChangedDetails,
} from "./widgets/calendar/common/callback_details";
export { CalendarView } from "./widgets/calendar/common/enums";
export { CalendarTextStyle } from "./widgets/calendar/settings/text_style";
export { CalendarHeaderStyle } from "./widgets/calendar/settings/view_settings";
