import type { OpenPage } from "@/core/routes/open_page";

export interface CalendarViewsPageProps {
  /** Opens pages on the app's navigator; opened by name, without one, the page opens them on its own. */
  readonly openPage?: OpenPage;
}

/** Reads the calendars page's argument: the tab hands it `{ openPage }`; anything else opens it without. */
export function readCalendarViewsArgument(argument: unknown): CalendarViewsPageProps {
  const openPage =
    typeof argument === "object" && argument !== null && "openPage" in argument ? argument.openPage : null;
  return typeof openPage === "function" ? { openPage: openPage as OpenPage } : {};
}
