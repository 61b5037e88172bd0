import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { home, openTodoTab } from "./support/home";
import { pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";

/**
 * Looks at the first logged upload only, so a list sent again in a later one is not counted.
 * Before any upload is logged, or when the body has no such field, the result is an empty array
 * and a poll on it keeps waiting.
 */
async function uploadedChecklists(standIn: StandIn): Promise<Array<Record<string, unknown>>> {
  return (await standIn.requests())
    .filter((request) => request.path === "/api/v2/sync/batch-upload")
    .slice(0, 1)
    .flatMap(
      (request) =>
        (JSON.parse(request.body).new_checklist_categories ?? []) as Array<Record<string, unknown>>,
    );
}

test("a checklist made on the Todo tab opens its page, shows its card and goes up with the next upload", async ({
  page,
  standIn,
}) => {
  await openTodoTab(page, standIn);
  const tab = home(page).getByTestId("todo-tab");
  // On an empty tab the button that creates a list is the only one.
  await expect(tab.getByRole("button")).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);

  await tab.getByRole("button", { name: "Create New List" }).click();
  const sheet = home(page).getByTestId("checklist-add-sheet");
  await expect(sheet).toBeVisible();
  // With no name entered, the sheet must stay open and show the message.
  await sheet.getByRole("button", { name: "Create" }).click();
  await expect(sheet.getByText("you must enter a valid name")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await sheet.getByLabel("Name").fill("Groceries");
  // A second quick tap must not create a second list; the single "Groceries" card checked after
  // going back depends on it.
  await sheet.getByRole("button", { name: "Create" }).dblclick();
  await expect(topRoute(page, "/checklist-details")).toBeAttached();
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId("checklist-add-sheet")).toHaveCount(0);
  await expect(tab.getByText("Groceries")).toHaveCount(1);

  // Cleared before the route change, so the first upload read afterwards is one logged from here
  // on.
  await standIn.clearRequests();
  await pushRoute(page, "/home", {});
  // The array must hold exactly this one checklist, still flagged as new; other fields of the row
  // are left open.
  await expect
    .poll(() => uploadedChecklists(standIn))
    .toEqual([expect.objectContaining({ name: "Groceries", new: 1 })]);
});

test("a checklist made from the add menu opens its page the same way", async ({ page, standIn }) => {
  await openTodoTab(page, standIn);
  await home(page).getByTestId("add-button").click();
  await home(page).getByTestId("add-menu").getByRole("button", { name: "Todo List" }).click();
  const sheet = home(page).getByTestId("checklist-add-sheet");
  await expect(sheet).toBeVisible();
  // Choosing an entry closes the menu, so the sheet is not left beneath it.
  await expect(home(page).getByTestId("add-menu")).toHaveCount(0);

  await sheet.getByLabel("Name").fill("Packing");
  // Enter in the name field submits the sheet just as its button does.
  await sheet.getByLabel("Name").press("Enter");
  await expect(topRoute(page, "/checklist-details")).toBeAttached();
  await page.goBack();
  await expect(home(page).getByTestId("todo-tab").getByText("Packing")).toBeVisible();
  // The add button must also report itself as collapsed, not only have its menu removed.
  await expect(home(page).getByTestId("add-button")).toHaveAttribute("aria-expanded", "false");
});
