import type { Locator, Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { chooseView, openCalendarsPage } from "./support/calendar_screens";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

/** The label of the cell or slot the calendar's one Tab stop has its screen reader on. */
const activeEntry = (host: Locator) =>
  host.evaluate((element) => {
    const id = element.getAttribute("aria-activedescendant");
    const entry = id ? document.getElementById(id) : null;
    return entry
      ? { label: entry.getAttribute("aria-label"), outline: getComputedStyle(entry).outlineStyle }
      : null;
  });

/** Where the focus is after a Tab: inside a page beside the one shown, on the host, or elsewhere. */
const focusedPlace = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    const host = document.querySelector("[data-testid='calendar-swipe-host']");
    if (focused === host) return "host";
    if (focused?.closest("[inert]")) return "neighbour";
    return focused?.closest("[data-testid='calendar-views-page']") ? "page" : "outside";
  });

/** Presses Tab until the focus leaves the calendars page (at most 12 times), checking after each press. */
async function tabOutOfThePage(page: Page, afterEach: () => Promise<void> = async () => {}) {
  const places: string[] = [];
  for (let presses = 0; presses < 12 && places.at(-1) !== "outside"; presses += 1) {
    await page.keyboard.press("Tab");
    places.push(await focusedPlace(page));
    await afterEach();
  }
  return places;
}

test("in the month view the keyboard walks the cells from today and Enter adds a task on the one reached", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { views } = await openCalendarsPage(page, standIn);
  await chooseView(page, views, "Monthly View");
  const host = views.getByTestId("calendar-swipe-host");

  await views.getByTestId("calendar-header-title").focus();
  const places = await tabOutOfThePage(page);
  expect(places.filter((place) => place === "host")).toHaveLength(1);
  expect(places).not.toContain("neighbour");

  await host.focus();
  await expect(host).toBeFocused();
  expect(await activeEntry(host)).toEqual({ label: "Tue, 05/March/2024", outline: "solid" });
  await expectNoSeriousA11yViolations(page);
  await page.keyboard.press("ArrowRight");
  await expect.poll(() => activeEntry(host)).toEqual({ label: "Wed, 06/March/2024", outline: "solid" });
  await page.keyboard.press("Enter");
  await expect(topRoute(page, "/add-task").getByText("6 Mar, 12:00 AM")).toBeVisible();
});

test("in the day view Tab never lands beside the page shown, and arrows scroll the selected slot into view for good", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { views } = await openCalendarsPage(page, standIn);
  const host = views.getByTestId("calendar-swipe-host");
  const header = views.getByTestId("calendar-header-title");
  const hostOffset = () => host.evaluate((element) => element.scrollLeft);

  await header.focus();
  const places = await tabOutOfThePage(page, async () => expect(await hostOffset()).toBe(0));
  expect(places.filter((place) => place === "host")).toHaveLength(1);
  expect(places).not.toContain("neighbour");
  await expect(header).toHaveText("Tuesday, 5 March");

  // A tap on 15:00 selects it (and offers a task there, which is left).
  await views.getByRole("button", { name: "3 PM, 05/March/2024", exact: true }).click();
  await expect(topRoute(page, "/add-task")).toBeVisible();
  await page.evaluate(() => window.__brenix!.pressBack());
  await host.focus();
  for (const _ of [1, 2, 3]) await page.keyboard.press("ArrowDown");
  await expect.poll(() => activeEntry(host)).toEqual({ label: "6 PM, 05/March/2024", outline: "solid" });
  await expect(views.getByRole("button", { name: "6 PM, 05/March/2024", exact: true })).toBeInViewport({
    ratio: 1,
  });
  // On to 22:00, far below the window: the day scrolls with the selection.
  for (const _ of [1, 2, 3, 4]) await page.keyboard.press("ArrowDown");
  await expect.poll(() => activeEntry(host)).toEqual({ label: "10 PM, 05/March/2024", outline: "solid" });
  const slot = views.getByRole("button", { name: "10 PM, 05/March/2024", exact: true });
  await expect(slot).toBeInViewport({ ratio: 1 });
  const scroller = views.getByTestId("calendar-day-scroller");
  const scrolled = await scroller.evaluate((element) => element.scrollTop);
  expect(scrolled).toBeGreaterThan(350);

  // A day chosen on the strip renders the calendar again; the scroll stays where the keys left it.
  await views.getByTestId("calendar-day-strip").getByTestId("date-picker-day-2024-03-08").click();
  await expect.poll(() => activeEntry(host)).not.toEqual({ label: "10 PM, 05/March/2024", outline: "solid" });
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(scrolled);
  await expect(slot).toBeInViewport({ ratio: 1 });
});
