/*
 * Renames a program's preset goal as the coach who owns it, by two different paths. One goes from
 * the program's details through the list of preset goals, the other from the page that picks a
 * goal for a new preset activity. Both tests start with `openOwnProgram`, and both reach the edit
 * form through a card's "More" and the sheet it opens. They end by checking that the page
 * underneath shows the new name without being opened again.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { programJourneyNow, runningProgram } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

/**
 * The signed-in user's own id is passed as the program's owner, so unlike journeys that use a
 * separate coach, the person editing here owns what is edited. The program is added after sign-in
 * because that id isn't known earlier.
 */
async function openOwnProgram(
  page: import("@playwright/test").Page,
  standIn: import("./support/stand_in").StandIn,
) {
  await page.clock.setFixedTime(programJourneyNow);
  const coach = await openSignedIn(page, standIn, {
    name: "Dana Coach",
    email: "dana@example.com",
    is_coach: true,
    permissions: ["update_my_programs"],
  });
  await standIn.addProgram(runningProgram(coach.id, { status: "active" }));
}

/** A card's "More" is reached as a keyboard reaches it, which slides its row open. */
async function pressMore(more: import("@playwright/test").Locator) {
  await more.focus();
  await more.click();
}

test("a coach opens a program's preset goals from its details, and one edited there comes back renamed", async ({
  page,
  standIn,
}) => {
  test.slow();
  await openOwnProgram(page, standIn);
  await pushRoute(page, "/manage-programs");
  await topRoute(page, "/manage-programs").getByTestId("program-card-open").click();
  const details = topRoute(page, "/program-details");
  await details.getByRole("tab", { name: /preset activities/i }).click();
  await details.getByTestId("program-details-preset-goals").click();

  const listing = topRoute(page, "/preset-goal-listing");
  await expect(listing.getByTestId("app-bar-title")).toHaveText("couch to 5K");
  await expect(listing.getByTestId("preset-goal-card-name")).toHaveText(["Run five kilometres"]);
  await expectNoSeriousA11yViolations(page);

  // Opening the goal and coming back first shows that the listing is still usable afterwards. The
  // same `listing` locator goes on working because Playwright looks its elements up afresh at
  // every use.
  await listing.getByTestId("preset-goal-card-body").click();
  const shown = topRoute(page, "/preset-goal-details");
  await expect(shown.getByTestId("preset-activity-card-name")).toHaveText(["Morning run"]);
  await shown.getByTestId("app-bar-back").click();

  await pressMore(listing.getByTestId("preset-goal-card-more"));
  // The sheet is looked up on the whole page, not inside `listing`.
  await page.getByTestId("selector-sheet").getByRole("button", { name: "Edit" }).click();
  // From the listing, "Edit" leads to the goal's details, where a second button opens the form. On
  // the choice page in the next test, the same entry leads straight to the form.
  const editing = topRoute(page, "/preset-goal-details");
  await editing.getByTestId("preset-goal-details-edit").click();
  const edit = topRoute(page, "/edit-preset-goal");
  await edit.getByLabel("preset goal name").fill("Run ten kilometres");
  await expectNoSeriousA11yViolations(page);
  await edit.getByTestId("preset-goal-form-submit").click();
  // Submitting closes the form and returns to the details, whose title must already have changed.
  // The listing one step further back is checked separately, as it was loaded while the old name
  // still held.
  await expect(editing.getByTestId("app-bar-title")).toHaveText("Run ten kilometres");
  await editing.getByTestId("app-bar-back").click();
  await expect(listing.getByTestId("preset-goal-card-name")).toHaveText(["Run ten kilometres"]);
});

// Here the choice page is opened directly with a half-filled preset activity, "Stretch". Editing a
// goal must not count as choosing it, so the journey has to end on the choice page and not at
// `route_back`.
test("the preset goal choice of a new preset activity edits a goal in place", async ({ page, standIn }) => {
  test.slow();
  await openOwnProgram(page, standIn);
  await pushRoute(page, "/select-preset-goal-for-preset-activity", {
    preset_activity_data: { name: "Stretch", element_id: "2" },
    program_id: "p1",
    go_back: true,
    route_back: "/home",
  });
  const select = topRoute(page, "/select-preset-goal-for-preset-activity");
  await expect(select.getByTestId("preset-goal-card-name")).toHaveText(["Run five kilometres"]);
  await pressMore(select.getByTestId("preset-goal-card-more"));
  await page.getByTestId("selector-sheet").getByRole("button", { name: "Edit" }).click();
  const edit = topRoute(page, "/edit-preset-goal");
  // The old name must be loaded into the field before it is overwritten. Filling earlier could let
  // a late load put the old name back.
  await expect(edit.getByLabel("preset goal name")).toHaveValue("Run five kilometres");
  await edit.getByLabel("preset goal name").fill("Run ten kilometres");
  await edit.getByTestId("preset-goal-form-submit").click();
  // Waits for the form to be gone, so that the name read next is the one on the choice page.
  await expect(topRoute(page, "/edit-preset-goal")).toHaveCount(0);
  await expect(select.getByTestId("preset-goal-card-name")).toHaveText(["Run ten kilometres"]);
  await expectNoSeriousA11yViolations(page);
});
