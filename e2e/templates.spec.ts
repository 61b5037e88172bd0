/*
 * Walks through templates and their attributes: creating, renaming and deleting each from its
 * list, with accessibility checks on the screens along the way. Every test starts signed in and
 * enters through the settings page. After each save the list is looked up again and must show the
 * change. Double taps on the save buttons must not create duplicates, and pages that were passed
 * through must not pile up above home. The last test also reloads the app and inspects what it
 * uploads on leaving.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { reloadToHome, topRoute } from "./support/accounts";
import { slideOpen, uploadsOnLeaving } from "./support/background";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

/**
 * Lists the open pages' routes from the bottom up. The read happens once, without retrying, so a
 * caller must first wait for the page it expects.
 */
const stack = (page: Page) =>
  page.locator("[data-route]").evaluateAll((pages) => pages.map((each) => each.getAttribute("data-route")));

/**
 * Expects a signed-in app; returns only once the templates page is on top with its title.
 */
async function openTemplates(page: Page): Promise<void> {
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Your Templates" }).click();
  await expect(topRoute(page, "/templates").getByTestId("app-bar-title")).toHaveText("Your templates");
}

/**
 * Works from the templates page only, and only when the list is not empty or still offers its add
 * button. It ends back on that page, so the caller can go straight on to the new card.
 */
async function addTemplate(page: Page, name: string, element: string): Promise<void> {
  await topRoute(page, "/templates").getByTestId("templates-add").click();
  const form = topRoute(page, "/add-template");
  await expect(form.getByTestId("app-bar-title")).toHaveText("Create Template");
  await form.getByLabel("template name").fill(name);
  await form.getByTestId("element-chips").getByText(element, { exact: true }).click();
  // Tapped twice on purpose: if the second tap saved again, callers that address a single card
  // would find two and fail.
  await form.getByTestId("template-form-submit").dblclick();
  await expect(topRoute(page, "/templates")).toBeVisible();
}

test.beforeEach(async ({ page, standIn }) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
});

test("a first template is added once, however fast the taps, and listed right above home", async ({
  page,
}) => {
  await openTemplates(page);
  const listing = topRoute(page, "/templates");
  await expect(listing.getByTestId("generic-state-title")).toHaveText("You don't have any template yet");
  await expectNoSeriousA11yViolations(page);

  // An empty list offers its own button for the first template, a different way in from the add
  // button used by the helper above.
  await listing.getByTestId("generic-state-button").click();
  const form = topRoute(page, "/add-template");
  await expect(form.getByTestId("app-bar-title")).toHaveText("Create Template");
  // Submitted with an empty name first, which must raise the alert and keep the form open for the
  // steps below.
  await form.getByTestId("template-form-submit").click();
  await expect(form.getByRole("alert")).toHaveText("you must enter a valid name");
  await expectNoSeriousA11yViolations(page);

  await form.getByLabel("template name").fill("Morning routine");
  await form.getByTestId("element-chips").getByText("Family", { exact: true }).click();
  await form.getByTestId("template-form-submit").dblclick();

  const listed = topRoute(page, "/templates");
  // One card after two quick taps shows that the second tap stored nothing.
  await expect(listed.getByTestId("template-card-body")).toHaveCount(1);
  await expect(listed.getByTestId("template-card-body")).toContainText("Family");
  await expect(listed.getByTestId("template-card-body")).toContainText("Morning routine");
  // Settings and the form are gone from the stack, so one step back from the list leads home. The
  // card checks above have already waited for the list, which this single read relies on.
  expect(await stack(page)).toEqual(["/home", "/templates"]);
  await expectNoSeriousA11yViolations(page);
});

test("a template's attributes are added, renamed and deleted, and back leads home", async ({ page }) => {
  await openTemplates(page);
  await addTemplate(page, "Morning routine", "Family");
  await topRoute(page, "/templates").getByTestId("template-card-body").click();

  const details = topRoute(page, "/template-details");
  await expect(details.getByTestId("app-bar-title")).toHaveText("Template details");
  await expect(details.getByTestId("generic-state-title")).toHaveText(
    "You don't have any attribute in that template yet",
  );
  await details.getByTestId("generic-state-button").click();

  const add = topRoute(page, "/add-attribute");
  await expect(add.getByTestId("app-bar-title")).toHaveText("Create Attribute");
  await add.getByLabel("attribute name").fill("Push-ups");
  await add.getByTestId("attribute-form-submit").click();
  // The name alone is not enough; without a type the form stays open and asks for one.
  await expect(page.getByText("Please select a type")).toBeVisible();
  await add.getByLabel("Choose Type").selectOption({ label: "Integer" });
  await expectNoSeriousA11yViolations(page);
  await add.getByTestId("attribute-form-submit").dblclick();

  const listed = topRoute(page, "/template-details");
  // The card's text is the name directly followed by the type: "Push-ups" and "int", for the label
  // "Integer" chosen above.
  await expect(listed.getByTestId("attribute-card-body")).toHaveText("Push-upsint");
  // The edit and delete buttons belong to the slid-open card, so it is slid before either is
  // tapped.
  await slideOpen(page, listed.getByTestId("attribute-card-body"));
  await listed.getByTestId("attribute-card-edit").click();

  const edit = topRoute(page, "/edit-attribute");
  await expect(edit.getByLabel("attribute name")).toHaveValue("Push-ups");
  await edit.getByLabel("attribute name").fill("Sit-ups");
  await edit.getByTestId("attribute-form-submit").click();

  const renamed = topRoute(page, "/template-details");
  // The type survives the rename: only the part before "int" differs from the earlier text.
  await expect(renamed.getByTestId("attribute-card-body")).toHaveText("Sit-upsint");
  await expectNoSeriousA11yViolations(page);
  await slideOpen(page, renamed.getByTestId("attribute-card-body"));
  await renamed.getByTestId("attribute-card-delete").click();
  await expect(renamed.getByTestId("generic-state-title")).toHaveText(
    "You don't have any attribute in that template yet",
  );

  // Home comes right after the details page here, although the way in led through settings and the
  // templates list.
  await renamed.getByTestId("app-bar-back").click();
  await expect(topRoute(page, "/home")).toBeVisible();
});

test("a template is edited and deleted from its card, and its deletion never goes up", async ({
  page,
  standIn,
}) => {
  await openTemplates(page);
  await addTemplate(page, "Morning routine", "Family");

  const listing = topRoute(page, "/templates");
  await slideOpen(page, listing.getByTestId("template-card-body"));
  await listing.getByTestId("template-card-edit").click();
  const edit = topRoute(page, "/edit-template");
  await expect(edit.getByTestId("app-bar-title")).toHaveText("Edit Template");
  // The form must open with the stored name and element, otherwise saving a new name could
  // silently replace the element.
  await expect(edit.getByLabel("template name")).toHaveValue("Morning routine");
  await expect(edit.getByRole("radio", { name: "Family" })).toBeChecked();
  await edit.getByLabel("template name").fill("Evening routine");
  await edit.getByTestId("template-form-submit").click();

  const listed = topRoute(page, "/templates");
  await expect(listed.getByTestId("template-card-body")).toContainText("Evening routine");
  await slideOpen(page, listed.getByTestId("template-card-body"));
  await listed.getByTestId("template-card-delete").click();
  await expect(listed.getByTestId("generic-state-title")).toHaveText("You don't have any template yet");

  // A reload drops what the page held in memory, so the empty list that follows has to come from
  // what is stored on the device.
  await reloadToHome(page);
  await openTemplates(page);
  await expect(topRoute(page, "/templates").getByTestId("generic-state-title")).toHaveText(
    "You don't have any template yet",
  );

  // Leaving the app triggers the upload; the bodies are collected from it.
  const uploads = await uploadsOnLeaving(page, standIn);
  // Both names are searched for in the raw body, so the template would be noticed in whatever
  // field it was sent, under its first name or its edited one.
  for (const body of uploads) {
    expect(body).not.toContain("Evening routine");
    expect(body).not.toContain("Morning routine");
  }
});
