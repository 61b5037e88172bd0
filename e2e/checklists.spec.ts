import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { uploadsOnLeaving } from "./support/background";
import { expect, test } from "./support/fixtures";
import { home, openTodoTab } from "./support/home";

/**
 * Both locators are functions of the page, so each use finds the tab or the topmost details route
 * as it is at that moment.
 */
const lists = (page: Page) => home(page).getByTestId("todo-tab");
const details = (page: Page) => topRoute(page, "/checklist-details");

/** The new checklist's page, opened from the Todo List tab with the add row ready. */
async function createChecklist(page: Page, name: string): Promise<void> {
  await lists(page).getByRole("button", { name: "Create New List" }).click();
  const sheet = page.getByTestId("checklist-add-sheet");
  await sheet.getByLabel("name").fill(name);
  await sheet.getByTestId("checklist-add-create").click();
  // Waiting for the title here means callers can use the details page as soon as the helper
  // returns.
  await expect(details(page).getByTestId("app-bar-title")).toHaveText(name);
}

/**
 * Needs the details page open with the add row focused. It leaves the page in the same state,
 * since Enter adds the item and keeps the field ready for the next.
 */
async function addItems(page: Page, items: readonly string[]): Promise<void> {
  const field = details(page).getByTestId("checklist-row-field");
  for (const item of items) {
    // Without this wait, the next text could be typed before the previous Enter has been handled.
    await expect(field).toBeFocused();
    await field.fill(item);
    await field.press("Enter");
    await expect(details(page).getByRole("checkbox", { name: item })).toBeVisible();
  }
}

test.beforeEach(async ({ page, standIn }) => {
  await openTodoTab(page, standIn);
});

test("a new checklist gets its items one Enter after another, and its card shows the first two", async ({
  page,
}) => {
  await lists(page).getByRole("button", { name: "Create New List" }).click();
  const sheet = page.getByTestId("checklist-add-sheet");
  // Pressing create with no name must show the error and keep the sheet open, as the same sheet is
  // filled in and submitted next.
  await sheet.getByTestId("checklist-add-create").click();
  await expect(sheet.getByRole("alert")).toHaveText("you must enter a valid name");
  await expectNoSeriousA11yViolations(page);
  await sheet.getByLabel("name").fill("Groceries");
  await sheet.getByTestId("checklist-add-create").click();

  await expect(details(page).getByTestId("app-bar-title")).toHaveText("Groceries");
  await expect(details(page).getByTestId("checklist-row-field")).toBeFocused();
  await addItems(page, ["Milk", "Eggs", "Bread"]);
  await expect(details(page).getByTestId("checklist-row-field")).toBeFocused();
  // Three items and one more checkbox, the one on the add row, make 4.
  await expect(details(page).getByRole("checkbox")).toHaveCount(4);

  await details(page).getByRole("checkbox", { name: "Eggs" }).click();
  await expect(details(page).getByRole("checkbox", { name: "Eggs" })).toBeChecked();
  // The strike-through is read from the computed style, so it holds whichever class or rule sets
  // it.
  await expect(details(page).getByRole("button", { name: "Eggs" })).toHaveCSS(
    "text-decoration-line",
    "line-through",
  );
  // Exactly one element on the details page may carry the list's shared-element mark.
  await expect(details(page).locator('[data-shared-element^="Checklist-"]')).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);

  await details(page).getByTestId("app-bar-back").click();
  const card = lists(page).locator('[data-testid^="checklist-card-"]');
  // The spans are compared in order and in number: the title, the first two items, then "....",
  // which stands for the remaining item, "Bread". Ticking "Eggs" has not moved or hidden it on the
  // card.
  await expect(card.locator("span")).toHaveText(["Groceries", "Milk", "Eggs", "...."]);
  await expectNoSeriousA11yViolations(page);
});

test("a checklist's items and title change in place, and a deleted checklist never goes up", async ({
  page,
  standIn,
}) => {
  await createChecklist(page, "Groceries");
  await addItems(page, ["Milk", "Eggs", "Bread"]);
  await details(page).getByTestId("app-bar-back").click();

  await lists(page)
    .getByRole("button", { name: /Groceries/ })
    .click();
  await details(page).getByRole("button", { name: "Milk" }).click();
  const field = details(page).getByTestId("checklist-row-field");
  await expect(field).toHaveValue("Milk");
  await field.fill("Oat milk");
  // Tapping another row while "Oat milk" is still in the field must save that edit without Enter.
  // The field then moves on and holds "Bread".
  await details(page).getByRole("button", { name: "Bread" }).click();
  await expect(field).toHaveValue("Bread");
  await expect(details(page).getByRole("button", { name: "Oat milk" })).toBeVisible();
  await details(page).getByTestId("app-bar-back").click();
  // Span 0 is the card's title, so index 1 is the first item; the edit kept its place in the list.
  await expect(lists(page).locator('[data-testid^="checklist-card-"] span').nth(1)).toHaveText("Oat milk");

  await lists(page)
    .getByRole("button", { name: /Groceries/ })
    .click();
  await details(page).getByTestId("checklist-more").click();
  await page.getByTestId("selector-sheet").getByRole("button", { name: "Edit" }).click();
  const title = details(page).getByTestId("checklist-title-field");
  await expect(title).toHaveValue("Groceries");
  await title.fill("Weekly groceries");
  // Unlike the item edit above, the title is confirmed with Enter before the bar is read.
  await title.press("Enter");
  await expect(details(page).getByTestId("app-bar-title")).toHaveText("Weekly groceries");
  await expectNoSeriousA11yViolations(page);

  await details(page).getByTestId("checklist-more").click();
  await page.getByTestId("selector-sheet").getByRole("button", { name: "Delete" }).click();
  // Deleting leaves the details page and returns to the tab, where the list was the only one, so
  // no card remains.
  await expect(lists(page)).toBeVisible();
  await expect(lists(page).locator('[data-testid^="checklist-card-"]')).toHaveCount(0);

  // Leaving the app is what triggers the uploads, so the check comes last. The texts searched for
  // are the final ones: the new title and the items as they stood at deletion.
  for (const body of await uploadsOnLeaving(page, standIn)) {
    for (const text of ["Weekly groceries", "Oat milk", "Eggs", "Bread"]) expect(body).not.toContain(text);
  }
});

test("a long title and a long item wrap inside the screen instead of running off its edge", async ({
  page,
}) => {
  // Neither text has a space, so a layout that breaks lines at spaces alone would run past the
  // edge.
  const title = "Everything-to-pack-for-the-three-week-mountain-holiday";
  const item = "Waterproof-trousers-gloves-and-the-spare-head-torch-batteries";
  await createChecklist(page, title);
  await addItems(page, [item]);
  const width = await page.evaluate(() => document.documentElement.clientWidth);
  for (const text of [
    details(page).getByTestId("checklist-title"),
    details(page).getByRole("button", { name: item }),
  ]) {
    // Two separate failures are caught: text wider than its own box, which scrollWidth shows, and
    // a box that itself ends beyond the screen.
    const box = await text.evaluate((node) => ({
      right: node.getBoundingClientRect().right,
      clipped: node.scrollWidth > node.clientWidth,
    }));
    expect(box.clipped).toBe(false);
    expect(box.right).toBeLessThanOrEqual(width);
  }
});
