/*
 * Checks the water sheet on the home page: the amount drunk, the goal and the grid of cups, in
 * metric and imperial units. Cups are added either by clicking in the sheet or through a hook on
 * window that bypasses it, after which the sheet is opened, or closed and reopened, before it is
 * read. The grid is compared as a list of kinds in page order.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, openWaterSheet, waterSheet } from "./support/home";
import { openSignedIn } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";

const sheet = waterSheet;
const cups = (page: Page) => sheet(page).getByTestId("water-cup");

async function kinds(page: Page): Promise<string[]> {
  // Reads the cells at once without waiting, so callers first await an amount, goal or cell count
  // that shows the sheet is up to date. A cell without the attribute gives an empty string and
  // fails the comparison.
  return cups(page).evaluateAll((cells) => cells.map((cell) => cell.getAttribute("data-kind") ?? ""));
}

async function openHome(page: Page, standIn: StandIn, user: Record<string, unknown>): Promise<void> {
  await openSignedIn(page, standIn, {
    name: "Mona Said",
    email: "mona@example.com",
    gender: "Male",
    ...user,
  });
  await dismissShowcase(page);
}

async function reopenWaterSheet(page: Page): Promise<void> {
  await sheet(page).getByTestId("water-sheet-close").click();
  // Waits for the old sheet to go, so that later checks cannot read its cells.
  await expect(sheet(page)).toHaveCount(0);
  await openWaterSheet(page);
}

/**
 * The count is passed as an argument because the callback runs in the browser and cannot see this
 * function's variables.
 */
const addCups = (page: Page, count: number) => page.evaluate((n) => window.__brenix!.addCupsToday(n), count);

test("cups are added by the plus cup and the day's last one is taken away, the grid growing to three rows", async ({
  page,
  standIn,
}) => {
  await openHome(page, standIn, { unit: "metric" });
  await openWaterSheet(page);
  await expect(sheet(page).getByRole("heading")).toHaveText("Water cups today");
  await expect(sheet(page).getByTestId("water-amount")).toHaveText("0 ml");
  await expect(sheet(page).getByTestId("water-goal")).toHaveText("Goal: 3000 ml");
  expect(await kinds(page)).toEqual(["plus", ...Array(7).fill("empty")]);
  await expectNoSeriousA11yViolations(page);

  // A cup is 250 ml. Awaiting the new total after a click keeps the next click from overtaking the
  // update.
  for (const amount of [250, 500, 750]) {
    await sheet(page).getByRole("button", { name: "Add a cup" }).click();
    await expect(sheet(page).getByTestId("water-amount")).toHaveText(`${amount} ml`);
  }
  expect(await kinds(page)).toEqual(["filled", "filled", "filled", "plus", ...Array(4).fill("empty")]);

  await sheet(page).getByRole("button", { name: "Remove a cup" }).first().click();
  await expect(sheet(page).getByTestId("water-amount")).toHaveText("500 ml");
  const rows = await page.evaluate(() => window.__brenix!.waterLogRows());
  // The first remove button was clicked, yet the last of the three rows is the one marked. Removal
  // sets deleted_at and keeps the row.
  expect(rows.map((row) => row.deleted_at !== null)).toEqual([false, false, true]);

  // Two cups remain, so five more make seven, or 1750 ml. They fill seven of the eight cells and
  // leave the last for the plus; the eighth cup then forces a third row of four.
  await addCups(page, 5);
  await reopenWaterSheet(page);
  await expect(sheet(page).getByTestId("water-amount")).toHaveText("1750 ml");
  expect(await kinds(page)).toEqual([...Array(7).fill("filled"), "plus"]);
  await sheet(page).getByRole("button", { name: "Add a cup" }).click();
  await expect(cups(page)).toHaveCount(12);
  expect(await kinds(page)).toEqual([...Array(8).fill("filled"), "plus", "empty", "empty", "empty"]);

  // Eight and five make 13 cups, or 3250 ml, but the grid stays at 12 cells: eleven filled and one
  // dimmed, with no plus left.
  await addCups(page, 5);
  await reopenWaterSheet(page);
  await expect(sheet(page).getByTestId("water-amount")).toHaveText("3250 ml");
  expect(await kinds(page)).toEqual([...Array(11).fill("filled"), "dimmed"]);
  await expect(sheet(page).getByRole("button", { name: "Add a cup" })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test.describe("amounts and goals in the user's unit", () => {
  // A null unit is treated as imperial. Four cups are 1000 ml, about 33.8 US fluid ounces, shown
  // as 33; the 3000 ml goal is about 101.4, shown as 101.
  for (const [who, unit, amount, goal] of [
    ["an imperial user", "imperial", "33 oz", "Goal: 101 oz"],
    ["a user without a unit", null, "33 oz", "Goal: 101 oz"],
  ] as const) {
    test(`${who} sees ounces on both lines`, async ({ page, standIn }) => {
      await openHome(page, standIn, { unit });
      await addCups(page, 4);
      await openWaterSheet(page);
      await expect(sheet(page).getByTestId("water-amount")).toHaveText(amount);
      await expect(sheet(page).getByTestId("water-goal")).toHaveText(goal);
    });
  }
});
