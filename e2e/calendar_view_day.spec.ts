import { expectNoSeriousA11yViolations } from "./support/a11y";
import { boxWithin, dragPages, openCalendarProbe } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

test("the day page opens at 08:45, splits overlaps into columns and keeps its offset on a swipe", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android", fixture: "overlaps" });
  const scroller = page.getByTestId("calendar-day-scroller");
  await expect(page.getByRole("button", { name: /^Second/ })).toBeVisible();
  expect(await scroller.evaluate((element) => element.scrollTop)).toBe(350);

  const boxes = [];
  for (const name of ["First", "Second", "Third"])
    boxes.push(
      await boxWithin(
        page,
        "calendar-day-content",
        page.getByRole("button", { name: new RegExp(`^${name}`) }),
      ),
    );
  expect(boxes).toEqual([
    { x: 50, y: 360, width: 161, height: 39 },
    { x: 212, y: 380, width: 161, height: 39 },
    { x: 50, y: 400, width: 161, height: 39 },
  ]);
  await expectNoSeriousA11yViolations(page);

  const second = await page.getByRole("button", { name: /^Second/ }).boundingBox();
  await page.mouse.click((second?.x ?? 0) + 100, (second?.y ?? 0) + 30);
  await expect(page.getByTestId("probe-last-tap")).toHaveText(
    "appointments: Second; date: 2024-03-04 09:00:00",
  );

  const night = page.getByRole("button", { name: /^Night/ });
  const tonight = await boxWithin(page, "calendar-day-content", night);
  expect([tonight.y, tonight.height]).toEqual([920, 38.33]);

  await dragPages(page, -0.6);
  await expect(page.getByRole("button", { name: "Tuesday, 5 March" })).toBeVisible();
  await expect(page.getByTestId("probe-visible-appointments")).toHaveText(
    "Night: 2024-03-05 00:00:00 to 2024-03-05 01:00:00",
  );
  const morning = await boxWithin(page, "calendar-day-content", page.getByRole("button", { name: /^Night/ }));
  expect([morning.y, morning.height]).toEqual([0, 39]);
  expect(await page.getByTestId("calendar-day-scroller").evaluate((element) => element.scrollTop)).toBe(350);
});
