import { expect, type Locator, type Page } from "@playwright/test";
import { topRoute } from "./accounts";
import { openSignedIn } from "./signed_in";
import type { StandIn } from "./stand_in";

/** The home page on top of the stack. */
export const home = (page: Page) => topRoute(page, "/home");

export const waterSheet = (page: Page): Locator => home(page).getByTestId("water-sheet");

/** Waits for the first-visit tour over home and closes it. */
export async function dismissShowcase(page: Page): Promise<void> {
  await expect(home(page).getByTestId("home-showcase")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home-showcase")).toHaveCount(0);
}

/** Taps an item of the home page's bottom bar. */
export async function showHomeTab(page: Page, name: "Discover" | "Calendar" | "Todo List" | "Programs") {
  await home(page).getByRole("navigation", { name: "Home tabs" }).getByRole("button", { name }).click();
}

/** Signs Mona in and opens the Todo List tab once the tour is closed. */
export async function openTodoTab(page: Page, standIn: StandIn): Promise<void> {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await dismissShowcase(page);
  await showHomeTab(page, "Todo List");
  await expect(home(page).getByTestId("todo-tab")).toBeVisible();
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
