/*
 * Covers what an empty price field means for a manager in two situations. For a program that
 * already has a price, clearing the field is a change: an update with price 0 is sent and the
 * program's details open. For a program just created in the wizard, an empty field is no change,
 * so nothing is written and the managed programs return. Both tests read the stack of open routes
 * at the end, to show that the wizard has been left behind.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import {
  addOtherCoachsProgram,
  addPresetActivityUnderNewGoal,
  fillProgramForm,
  openAsProgramManager,
  runningProgram,
} from "./support/programs";
import { pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("a manager clears the price of a priced program: it is sent as 0.0 and its details read Free", async ({
  page,
  standIn,
}) => {
  test.slow();
  const manager = await openAsProgramManager(page, standIn);
  await standIn.addProgram(runningProgram(manager.id, { price: 20 }));

  await pushRoute(page, "/manage-programs");
  const manage = topRoute(page, "/manage-programs");
  await manage.getByTestId("program-card-edit").click();
  const wizard = topRoute(page, "/edit-program");
  await expect(wizard.getByRole("heading", { name: "Edit Program" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The first two wizard steps are passed without changes, so the price is the only thing this
  // test alters.
  await wizard.getByTestId("program-form-submit").click();
  await wizard.getByTestId("preset-activity-listing-button").click();

  const price = wizard.getByLabel("Price");
  // The seeded number 20 is shown with one decimal, as "20.0".
  await expect(price).toHaveValue("20.0");
  await expectNoSeriousA11yViolations(page);
  await price.fill("");
  await standIn.clearRequests();
  await wizard.getByTestId("price-program-form-submit").click();

  const details = topRoute(page, "/program-details");
  // The route stack is read once, without retries, so the test first waits for the details page to
  // exist.
  await expect(details).toBeAttached();
  await expect(details.getByText("Free")).toBeVisible();
  const routes = await page
    .locator("[data-route]")
    .evaluateAll((shown) => shown.map((route) => route.dataset.route));
  // The exact list shows that both the wizard and the managed programs page have left the stack,
  // so going back leads home.
  expect(routes).toEqual(["/home", "/program-details"]);
  const updates = (await standIn.requests()).filter(
    (request) => request.method === "PUT" && request.path === "/api/v2/programs/p1",
  );
  // JSON does not tell 0.0 from 0, so the parsed price compares equal to 0. A null or missing
  // price would fail.
  expect(updates.map((request) => JSON.parse(request.body).price)).toEqual([0]);
  await expectNoSeriousA11yViolations(page);
});

test("a manager who may activate programs leaves the price empty: nothing more is sent and the managed programs show again", async ({
  page,
  standIn,
}) => {
  test.slow();
  await addOtherCoachsProgram(standIn);
  await openAsProgramManager(page, standIn);
  await pushRoute(page, "/manage-programs");
  const manage = topRoute(page, "/manage-programs");
  await manage.getByTestId("manage-programs-add").click();
  const wizard = topRoute(page, "/add-program");
  await fillProgramForm(page, wizard, "couch to 5K");
  await wizard.getByTestId("program-form-submit").click();
  // An activity is needed before the price step can be reached, because the button clicked next
  // appears once the list has an entry.
  await addPresetActivityUnderNewGoal(page, wizard, "Run");
  await wizard.getByTestId("preset-activity-listing-button").click();

  // A program that has had no price set shows an empty field, not "0.0".
  await expect(wizard.getByLabel("Price")).toHaveValue("");
  await expectNoSeriousA11yViolations(page);
  // Creating the program and its activity has already sent requests, so the log is emptied to
  // leave those of the price step.
  await standIn.clearRequests();
  await wizard.getByTestId("price-program-form-submit").click();

  await expect(topRoute(page, "/manage-programs")).toBeAttached();
  const routes = await page
    .locator("[data-route]")
    .evaluateAll((shown) => shown.map((route) => route.dataset.route));
  expect(routes).toEqual(["/home", "/manage-programs"]);
  // The program is active at once for this manager, although no price was given.
  await expect(manage.getByTestId("program-card-status")).toHaveText("ACTIVE");
  // Reloading the list may send GET requests, so they are filtered out; anything that writes would
  // remain and fail the test.
  expect((await standIn.requests()).filter((request) => request.method !== "GET")).toEqual([]);
  await expectNoSeriousA11yViolations(page);
});
