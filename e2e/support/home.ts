import { expect, type Locator, type Page } from "@playwright/test";
import { topRoute } from "./accounts";

export const home = (page: Page): Locator => topRoute(page, "/home");

export const waterSheet = (page: Page): Locator => home(page).getByTestId("water-sheet");

/** The first home page shows its showcase once; journeys that do not check it close it. */
export async function dismissShowcase(page: Page): Promise<void> {
  await expect(home(page).getByTestId("home-showcase")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home-showcase")).toHaveCount(0);
}

/** Opens a tile of the home page's add menu. */
export async function openAddMenuItem(page: Page, name: string): Promise<void> {
  await home(page).getByTestId("add-button").click();
  await home(page).getByTestId("add-menu").getByRole("button", { name }).click();
}

export async function openWaterSheet(page: Page): Promise<Locator> {
  await openAddMenuItem(page, "Water");
  await expect(waterSheet(page)).toBeVisible();
  return waterSheet(page);
}

/** Adds a cup on the open sheet of a metric user and waits until the sheet shows it. */
export async function addCup(sheet: Locator): Promise<void> {
  const amount = Number(await sheet.getByTestId("water-amount").getAttribute("data-amount"));
  await sheet.getByRole("button", { name: "Add a cup" }).click();
  await expect(sheet.getByTestId("water-amount")).toHaveAttribute("data-amount", String(amount + 250));
}
