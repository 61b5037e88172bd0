/*
 * Checks the limits on prices and offsets, and what a user with read access alone is shown. The
 * first two tests share a pattern: clear the request log, let expectRefusals try bad values with
 * their messages, confirm that nothing was written, then submit a valid value and read what was
 * sent. The last two start from openPresetTabAsReader, which varies the seeded program and returns
 * the details page with the preset activities tab open. They look for authoring controls that must
 * be absent.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import {
  createCoach,
  expectRefusals,
  openAsProgramManager,
  programJourneyNow,
  runningProgram,
} from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";

test.use({ timezoneId: "UTC" });

/** A holder of "read_programs" alone on the preset activities tab of another coach's active program. */
async function openPresetTabAsReader(page: Page, standIn: StandIn, fields: Record<string, unknown>) {
  const coach = await createCoach(standIn);
  await openSignedIn(page, standIn, {
    name: "Rae Reader",
    email: "rae@example.com",
    permissions: ["read_programs"],
  });
  // The given fields are spread last, so they can replace the status or any other default, such as
  // the preset goals in the last test.
  await standIn.addProgram(runningProgram(coach.id, { status: "active", ...fields }));
  await pushRoute(page, "/program-details", { id: "p1" });
  const details = topRoute(page, "/program-details");
  await details.getByRole("tab", { name: /preset activities/i }).click();
  return details;
}

test("a 19.99 price survives the edit page untouched, and negative or huge prices are refused with a message", async ({
  page,
  standIn,
}) => {
  test.slow();
  const manager = await openAsProgramManager(page, standIn);
  await standIn.addProgram(runningProgram(manager.id, { price: 19.99 }));

  await pushRoute(page, "/manage-programs");
  await topRoute(page, "/manage-programs").getByTestId("program-card-edit").click();
  const wizard = topRoute(page, "/edit-program");
  await wizard.getByTestId("program-form-submit").click();
  await wizard.getByTestId("preset-activity-listing-button").click();
  const price = wizard.getByLabel("Price");
  // The price must come back with both decimals; rounding it to one, for example, would give 20.0
  // and change the price on the next save.
  await expect(price).toHaveValue("19.99");

  await standIn.clearRequests();
  // Each pair is a value to enter and the message it must produce. The second value is far above
  // the limit of 1000000, and both are refused for their size, not for being unreadable.
  await expectRefusals(price, wizard.getByTestId("price-program-form-submit"), [
    ["-5", "The price cannot be negative"],
    ["999999999999999999999999", "The price can be at most 1000000 USD"],
  ]);
  await expectNoSeriousA11yViolations(page);
  expect((await standIn.requests()).filter((request) => request.method === "PUT")).toEqual([]);

  // The original value is entered again because the refused ones have overwritten the field.
  await price.fill("19.99");
  await wizard.getByTestId("price-program-form-submit").click();
  const details = topRoute(page, "/program-details");
  // The details page opens after the save, so the update is in the log by the time it is read.
  await expect(details.getByTestId("program-details-name")).toHaveText("couch to 5K");
  const updates = (await standIn.requests()).filter((request) => request.path === "/api/v2/programs/p1");
  expect(updates.map((request) => JSON.parse(request.body).price)).toEqual([19.99]);
});

test("offsets below 0 or beyond what a date can hold are refused in the preset goal form", async ({
  page,
  standIn,
}) => {
  test.slow();
  await page.clock.setFixedTime(programJourneyNow);
  const coach = await openSignedIn(page, standIn, {
    name: "Dana Coach",
    email: "dana@example.com",
    is_coach: true,
  });
  await standIn.addProgram(runningProgram(coach.id));
  // With go_back set, the form closes itself once the goal is stored; the check that the page is
  // gone relies on this.
  await pushRoute(page, "/add-preset-goal", { program_id: "p1", go_back: true });
  const form = topRoute(page, "/add-preset-goal");
  await form.getByLabel("preset goal name").fill("Stretch");
  await form.getByTestId("offset_pattern-choice").selectOption("days");
  const offset = form.getByRole("textbox", { name: /offset/i });

  await standIn.clearRequests();
  // The three values fail for different reasons: -5 is below zero, the long one exceeds 365000
  // days, and 2.5 is not a whole number.
  await expectRefusals(offset, form.getByTestId("preset-goal-form-submit"), [
    ["-5", "This cannot be negative"],
    ["99999999999999999999", "This can be at most 365000 days"],
    ["2.5", "you must enter a valid offset"],
  ]);
  await expectNoSeriousA11yViolations(page);
  expect((await standIn.requests()).filter((request) => request.method === "POST")).toEqual([]);

  // The largest offset allowed, to prove that the limit itself is accepted and not just the values
  // below it.
  await offset.fill("365000");
  await form.getByTestId("preset-goal-form-submit").click();
  await expect(topRoute(page, "/add-preset-goal")).not.toBeAttached();
  const stored = (await standIn.requests()).filter((request) => request.path === "/api/v2/preset_goals");
  // The offset may be sent as text, so it is converted before comparing: "365000" and 365000 both
  // pass.
  expect(stored.map((request) => Number(JSON.parse(request.body).offset))).toEqual([365000]);
});

test("a reader of every program sees another coach's preset activities without authoring controls", async ({
  page,
  standIn,
}) => {
  test.slow();
  const details = await openPresetTabAsReader(page, standIn, {});
  // The activity's name is awaited first, so the zero counts that follow describe a loaded tab and
  // not an empty one.
  await expect(details.getByTestId("preset-activity-card-name")).toHaveText(["Morning run"]);
  await expect(details.getByTestId("preset-activity-card-more")).toHaveCount(0);
  await expect(details.getByTestId("program-details-edit")).toHaveCount(0);

  await details.getByTestId("preset-activity-card-body").click();
  const shown = topRoute(page, "/preset-activity-details");
  await expect(shown.getByText("Morning run")).toBeVisible();
  // The details page is checked separately, since its menu is where an owner finds Edit and
  // Delete.
  await expect(shown.getByTestId("preset-activity-details-more")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});

test("a reader of a program without preset activities is not offered to add one", async ({
  page,
  standIn,
}) => {
  test.slow();
  // An empty list of goals leaves the program without activities, as they are held inside goals.
  const details = await openPresetTabAsReader(page, standIn, { preset_goals: [] });
  await expect(details.getByTestId("preset-activities-empty")).toBeVisible();
  // The empty state itself must appear, but without the button that would invite this reader to
  // add an activity.
  await expect(details.getByRole("button", { name: "Add preset Activity" })).toHaveCount(0);
});
