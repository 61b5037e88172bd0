/** A closed set of names whose text form is the enumeration's name, a dot and the member's name. */
function enumeration<const T extends readonly string[]>(name: string, members: T) {
  // Each member becomes both key and value, so CalendarView.month is simply the string "month" and
  // works wherever the plain string does. The cast restores the exact key and value types, which
  // Object.fromEntries widens, and the freeze prevents changes at run time.
  const values = Object.freeze(Object.fromEntries(members.map((member) => [member, member]))) as {
    readonly [K in T[number]]: K;
  };
  // The prefix is the name passed in, not the constant's own name, so renaming a constant leaves
  // its text form unchanged.
  return { values, members, textOf: (member: T[number]) => `${name}.${member}` } as const;
}

/**
 * A member added here reaches the values, the type and the member list together. Rules that name
 * views one by one, such as the timeline set below, must be extended by hand.
 */
const calendarViews = enumeration("CalendarView", [
  "day",
  "week",
  "workWeek",
  "month",
  "timelineDay",
  "timelineWeek",
  "timelineWorkWeek",
  "timelineMonth",
  "schedule",
] as const);
export const CalendarView = calendarViews.values;
/**
 * The type shares its name with the constant above; TypeScript keeps types and values apart, so
 * one import serves both uses.
 */
export type CalendarView = (typeof calendarViews.members)[number];
/**
 * The views in the order they are declared, for code that needs to go through them or check a
 * string against them.
 */
export const calendarViewMembers = calendarViews.members;

const navigationModes = enumeration("ViewNavigationMode", ["snap", "none"] as const);
export const ViewNavigationMode = navigationModes.values;
export type ViewNavigationMode = (typeof navigationModes.members)[number];

const monthDirections = enumeration("MonthNavigationDirection", ["horizontal"] as const);
export const MonthNavigationDirection = monthDirections.values;
export type MonthNavigationDirection = (typeof monthDirections.members)[number];

const monthDisplayModes = enumeration("MonthAppointmentDisplayMode", ["appointment"] as const);
export const MonthAppointmentDisplayMode = monthDisplayModes.values;
export type MonthAppointmentDisplayMode = (typeof monthDisplayModes.members)[number];

const calendarElements = enumeration("CalendarElement", [
  "viewHeader",
  "calendarCell",
  "appointment",
  "allDayPanel",
] as const);
export const CalendarElement = calendarElements.values;
export type CalendarElement = (typeof calendarElements.members)[number];

/**
 * The listeners of a data source receive one of these along with the objects concerned.
 */
const dataSourceActions = enumeration("CalendarDataSourceAction", [
  "add",
  "remove",
  "reset",
  "addResource",
  "removeResource",
  "resetResource",
] as const);
export const CalendarDataSourceAction = dataSourceActions.values;
export type CalendarDataSourceAction = (typeof dataSourceActions.members)[number];

/** The text form of any member, as "CalendarView.month". */
export const enumText = {
  calendarView: calendarViews.textOf,
  viewNavigationMode: navigationModes.textOf,
  monthNavigationDirection: monthDirections.textOf,
  monthAppointmentDisplayMode: monthDisplayModes.textOf,
  calendarElement: calendarElements.textOf,
  calendarDataSourceAction: dataSourceActions.textOf,
} as const;

/**
 * Typing the set by CalendarView makes a misspelt view a compile error, but a timeline view left
 * out is not reported and would count as an ordinary one.
 */
const timelineViews: ReadonlySet<CalendarView> = new Set([
  "timelineDay",
  "timelineWeek",
  "timelineWorkWeek",
  "timelineMonth",
]);

export function isTimelineView(view: CalendarView): boolean {
  return timelineViews.has(view);
}
