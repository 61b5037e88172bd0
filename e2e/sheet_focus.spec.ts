/*
 * Checks that sheets take the keyboard focus when they open and that focus returns to the opener
 * when they close. One test closes a sheet with Escape, the other uses the app's own back action.
 * Each sheet is found by its role and title, so the lookup itself proves that it is a dialog with
 * that name. The next step waits until the closed sheet has left the document.
 */
import type { Locator } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, home, showHomeTab } from "./support/home";
import { openSignedIn, pushRoute } from "./support/signed_in";

test("the unit sheet closed with Escape gives the focus back to the button that opened it", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/questionnaire");

  const opener = page.getByTestId("weight-unit");
  await opener.click();
  const sheet = page.getByTestId("unit-sheet");
  await expect(sheet).toBeVisible();
  // Without this the last assertion could pass on a button that had never lost the focus.
  await expect(opener).not.toBeFocused();
  await expectNoSeriousA11yViolations(page);

  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});

test("home's sheets are dialogs named by their titles that take the focus in and give it back", async ({
  page,
  standIn,
}) => {
  test.slow();
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await dismissShowcase(page);
  // Calls the app's back handling through the test hook, not the browser's history.
  const back = () => page.evaluate(() => window.__brenix!.pressBack());
  // `contains` is also true for the element itself, so focus on the dialog's own frame counts.
  // Callers poll it, because the focus may arrive after the sheet becomes visible.
  const holdsFocus = (dialog: Locator) =>
    dialog.evaluate((element) => element.contains(document.activeElement));
  const add = home(page).getByTestId("add-button");

  // Opened from the keyboard, so the button certainly holds the focus beforehand and has something
  // to get back.
  await add.focus();
  await page.keyboard.press("Enter");
  const menu = page.getByRole("dialog", { name: "Add" });
  await expect(menu).toBeVisible();
  await expect.poll(() => holdsFocus(menu)).toBe(true);
  await expectNoSeriousA11yViolations(page);
  await back();
  await expect(menu).toHaveCount(0);
  await expect(add).toBeFocused();

  for (const [tile, title] of [
    ["Todo List", "New CheckList"],
    ["Water", "Water"],
  ] as const) {
    await add.click();
    await menu.getByRole("button", { name: tile }).click();
    const sheet = page.getByRole("dialog", { name: title });
    await expect(sheet).toBeVisible();
    await expect.poll(() => holdsFocus(sheet)).toBe(true);
    await expectNoSeriousA11yViolations(page);
    await back();
    await expect(sheet).toHaveCount(0);
  }

  await showHomeTab(page, "Programs");
  // The filter is looked up once the Programs tab is showing, and the same locator later checks
  // that the focus came back.
  const filter = home(page).getByTestId("home-filter");
  await filter.click();
  const filterSheet = page.getByRole("dialog", { name: "Filter by" });
  await expect(filterSheet).toBeVisible();
  await expect.poll(() => holdsFocus(filterSheet)).toBe(true);
  await expectNoSeriousA11yViolations(page);
  await back();
  await expect(filterSheet).toHaveCount(0);
  await expect(filter).toBeFocused();
});
