/*
 * Checks the geometry and pointer behaviour of the day page, using a set of overlapping
 * activities. The first test compares scroll offsets and rectangles with the times they stand for,
 * then swipes to the next day to see what carries over. The second works with a mouse and reads
 * the opacity of a single canvas pixel to tell whether an outline is drawn there.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { boxWithin, dragPages, openCalendarProbe, paintedAlpha } from "./support/calendar_probe";
import { expect, test } from "./support/fixtures";

test.use({ timezoneId: "Europe/Berlin" });

const mondayMorning = new Date("2024-03-04T10:00:00+01:00");

test("the day page opens at 08:45, splits overlaps into columns and keeps its offset on a swipe", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", platform: "android", fixture: "overlaps" });
  const scroller = page.getByTestId("calendar-day-scroller");
  await expect(page.getByRole("button", { name: /^Second/ })).toBeVisible();
  // An hour is 40 high, so 08:45 lies at 8.75 × 40 = 350.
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
  // At 40 an hour, First starts at 360 (09:00), Second at 380 (09:30) and Third at 400 (10:00).
  // Second overlaps both others and gets a column of its own at 50 + 161 + 1 = 212. First ends
  // where Third starts, so those two share the left column.
  expect(boxes).toEqual([
    { x: 50, y: 360, width: 161, height: 39 },
    { x: 212, y: 380, width: 161, height: 39 },
    { x: 50, y: 400, width: 161, height: 39 },
  ]);
  await expectNoSeriousA11yViolations(page);

  const second = await page.getByRole("button", { name: /^Second/ }).boundingBox();
  // This point is 410 down the page, level with Third as well, so the column has to decide that
  // Second was tapped.
  await page.mouse.click((second?.x ?? 0) + 100, (second?.y ?? 0) + 30);
  await expect(page.getByTestId("probe-last-tap")).toHaveText(
    "appointments: Second; date: 2024-03-04 09:00:00",
  );

  const night = page.getByRole("button", { name: /^Night/ });
  const tonight = await boxWithin(page, "calendar-day-content", night);
  // Night begins at 23 × 40 = 920 and runs past midnight. This page shows the part up to midnight,
  // and Tuesday's page shows the remaining hour from the top, at 0.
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

test("with a mouse, the day page outlines the appointment under it and the one a tap picks", async ({
  page,
}) => {
  await openCalendarProbe(page, mondayMorning, { view: "day", fixture: "overlaps" });
  const second = page.getByRole("button", { name: /^Second/ });
  await expect(second).toBeVisible();
  const box = await boxWithin(page, "calendar-day-content", second);
  // Just inside the rectangle's top edge, where only an outline paints over the tinted body.
  const edge = { x: box.x + box.width / 2, y: box.y + 0.5 };
  // Measured before the pointer comes near, this is the opacity of the plain body. The hover check
  // needs a higher value, and leaving must bring back exactly this one.
  const body = await paintedAlpha(page, "calendar-day-content", "appointments", edge);

  const onScreen = await second.boundingBox();
  if (!onScreen) throw new Error("not laid out");
  await page.mouse.move(onScreen.x + 60, onScreen.y + 20);
  await expect
    .poll(() => paintedAlpha(page, "calendar-day-content", "appointments", edge))
    .toBeGreaterThan(body);
  // 200 below Second's top is 580, or 14:30, well past the end of the three overlapping
  // activities.
  await page.mouse.move(onScreen.x + 60, onScreen.y + 200);
  await expect.poll(() => paintedAlpha(page, "calendar-day-content", "appointments", edge)).toBe(body);

  await page.mouse.click(onScreen.x + 60, onScreen.y + 20);
  await expect(page.getByTestId("probe-last-tap")).toHaveText(/^appointments: Second;/);
  // Picking an activity outlines it on the selection layer but does not select a date. The tap on
  // an empty hour at the end does the reverse: it sets a date and clears the outline.
  await expect(page.getByTestId("probe-selected-date")).toHaveText("none");
  await expect.poll(() => paintedAlpha(page, "calendar-day-content", "selection", edge)).toBe(255);
  await expectNoSeriousA11yViolations(page);

  await page.mouse.click(onScreen.x + 60, onScreen.y + 200);
  await expect(page.getByTestId("probe-selected-date")).not.toHaveText("none");
  await expect.poll(() => paintedAlpha(page, "calendar-day-content", "selection", edge)).toBe(0);
});
