export interface HomeBackSituation {
  /** The tab shown. */
  readonly currentIndex: number;
  /** The Calendar tab's own navigator is on screen. */
  readonly calendarNavigatorShown: boolean;
  /** A sheet is open on the home page. */
  readonly sheetOpen: boolean;
  /** The home page has a page below it on the app's navigator. */
  readonly canLeave: boolean;
}

/**
 * What a back press on the home page does:
 * - "popCalendar": the Calendar tab goes back to its first page, and the home page stays;
 * - "closeSheet": the open sheet closes;
 * - "leave": the home page is popped;
 * - "stay": nothing, so the app stays open on its only page.
 */
export type HomeBackAction = "popCalendar" | "closeSheet" | "leave" | "stay";

export function homeBackAction({
  currentIndex,
  calendarNavigatorShown,
  sheetOpen,
  canLeave,
}: HomeBackSituation): HomeBackAction {
  if (currentIndex === 1 && calendarNavigatorShown) return "popCalendar";
  if (sheetOpen) return "closeSheet";
  return canLeave ? "leave" : "stay";
}
