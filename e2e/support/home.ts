import { expect, type Page } from "@playwright/test";
import { topRoute } from "./accounts";
import { openSignedIn } from "./signed_in";
import type { StandIn } from "./stand_in";

/** The home page on top of the stack. */
export const home = (page: Page) => topRoute(page, "/home");

/** Waits for the first-visit tour over home and closes it. */
export async function dismissShowcase(page: Page): Promise<void> {
  await expect(home(page).getByTestId("home-showcase")).toBeVisible();
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home-showcase")).toHaveCount(0);
}

/** Signs Mona in and opens the Todo List tab once the tour is closed. */
export async function openTodoTab(page: Page, standIn: StandIn): Promise<void> {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await dismissShowcase(page);
  await home(page)
    .getByRole("navigation", { name: "Home tabs" })
    .getByRole("button", { name: "Todo List" })
    .click();
  await expect(home(page).getByTestId("todo-tab")).toBeVisible();
}
