/*
 * Checks the month view inside the app: its grid of weekday boxes and cells, swiping between
 * months, and what a tap on a day or on the header leads to. The view is reached through the
 * selector from the day view. A free day opens the add-task form, whereas a day with activities
 * closes the calendar page and selects that day in the tab underneath. After each swipe the header
 * and the first cell are read together, since both have to follow the month.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { dragPages, movesSettled } from "./support/calendar_probe";
import { chooseView, homeRoute, openCalendarsPage, openCalendarViews } from "./support/calendar_screens";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

/**
 * The anchors and the weekday keep other buttons out, such as activities and the header, so that
 * counts and first or last refer to cells.
 */
const cells = /^(Sun|Mon|Tue|Wed|Thu|Fri|Sat), \d\d\/\w+\/2024$/;

test("the month view lines its weekday boxes up with six weeks of cells, and swipes a month at a time", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { views } = await openCalendarsPage(page, standIn);
  await views.getByTestId("calendar-views-selector").click();
  const sheet = page.getByTestId("selector-sheet");
  await expect(sheet.getByRole("button", { name: "Daily View", exact: true })).toHaveAttribute(
    "aria-current",
    "true",
  );
  await sheet.getByRole("button", { name: "Monthly View", exact: true }).click();
  await expect(views.getByTestId("app-bar-title")).toHaveText("Monthly View");
  await expect(views.getByTestId("calendar-header-title")).toHaveText("March, 2024");

  const box = async (name: string) => {
    const found = await views.getByTestId(`calendar-weekday-${name}`).boundingBox();
    if (!found) throw new Error(`no box for ${name}`);
    return found;
  };
  // Layout rounds to 1/64 of a pixel.
  const sunday = await box("Sun");
  const saturday = await box("Sat");
  expect(sunday.x).toBeCloseTo(6, 1);
  // Seven columns share 375, so each is 53.57 wide, and a box leaves 6 free on either side: 53.57
  // - 12 = 41.57. Saturday is the seventh, at 6 × 53.57 + 6 = 327.43.
  expect(saturday.x).toBeCloseTo(327.43, 0);
  expect(sunday.width).toBeCloseTo(41.57, 1);
  expect(saturday.width).toBeCloseTo(41.57, 1);

  const month = views.getByTestId("calendar-month-page").getByRole("button", { name: cells });
  // Six weeks of seven days: 5 from February, 31 from March and 6 from April make 42.
  await expect(month).toHaveCount(42);
  await expect(month.first()).toHaveAccessibleName("Sun, 25/February/2024");
  await expect(month.last()).toHaveAccessibleName("Sat, 06/April/2024");
  await expectNoSeriousA11yViolations(page);

  await dragPages(page, -0.6);
  // The pages must come to rest before the cells are read, or the swipe could still be under way.
  await movesSettled(page);
  await expect(views.getByTestId("calendar-header-title")).toHaveText("April, 2024");
  // The grid starts on the Sunday on or before the 1st. 1 April is a Monday, so its page begins
  // with 31 March.
  await expect(month.first()).toHaveAccessibleName("Sun, 31/March/2024");
  await dragPages(page, 0.6);
  await movesSettled(page);
  await expect(views.getByTestId("calendar-header-title")).toHaveText("March, 2024");
  await expect(month.first()).toHaveAccessibleName("Sun, 25/February/2024");

  // A quick second swipe, while the first one's pages still slide, is taken too.
  await dragPages(page, -0.6);
  // No wait in between, on purpose. Were this swipe dropped during the slide, the header would
  // stop at April.
  await dragPages(page, -0.6);
  await expect(views.getByTestId("calendar-header-title")).toHaveText("May, 2024");
  await expect(month.first()).toHaveAccessibleName("Sun, 28/April/2024");
});

test("a month day with activities hands it back to the tab; a free day and the header add a task", async ({
  page,
  standIn,
}) => {
  test.slow();
  const opened = await openCalendarsPage(page, standIn);
  const { tab } = opened;
  let { views } = opened;
  await chooseView(page, views, "Monthly View");

  await views.getByRole("button", { name: "Wed, 13/March/2024" }).click();
  // A month cell carries no time of day, so the form starts at midnight.
  await expect(topRoute(page, "/add-task").getByText("13 Mar, 12:00 AM")).toBeVisible();
  await page.evaluate(() => window.__brenix!.pressBack());
  await expect(views.getByTestId("app-bar-title")).toHaveText("Monthly View");

  await views.getByTestId("calendar-header-title").click();
  // The header stands for the whole month and offers its first day, not today.
  await expect(topRoute(page, "/add-task").getByText("1 Mar, 12:00 AM")).toBeVisible();
  await page.evaluate(() => window.__brenix!.pressBack());

  // By its day number, above the activity drawn in it.
  await views.getByRole("button", { name: "Tue, 12/March/2024" }).click({ position: { x: 5, y: 5 } });
  // Unlike the free day, this tap opens no form: the calendar page is gone and the tab shows the
  // 12th with its activity.
  await expect(homeRoute(page).getByTestId("calendar-views-page")).toHaveCount(0);
  await expect(tab.getByTestId("date-picker-day-2024-03-12")).toHaveAttribute("aria-pressed", "true");
  await expect(tab.getByText("Call mum")).toBeVisible();

  views = await openCalendarViews(page, tab);
  // Monthly was the view last chosen, but opening the page again starts with the day view.
  await expect(views.getByTestId("app-bar-title")).toHaveText("Daily View");
});
