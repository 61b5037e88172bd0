import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { reloadToHome, topRoute } from "./support/accounts";
import { slideOpen } from "./support/background";
import { expect, test } from "./support/fixtures";
import { goalRows, insertActivityRows, insertGoalRows, openGoals, pushGoalRoute } from "./support/goals";
import { openSignedIn } from "./support/signed_in";

/**
 * Compared for equality with a request's path, so a longer or shorter path does not count as an
 * upload.
 */
const upload = "/api/v2/sync/batch-upload";

/** Cards fade in one after another; the contrast check reads them once they are fully shown. */
async function cardsShown(page: Page): Promise<void> {
  // The computed opacity is a string, hence the comparison with "1". With no cards on the page the
  // check passes at once, so callers first wait for content that shows the page has loaded.
  await expect
    .poll(() =>
      page
        .getByTestId("delayed-animation")
        .evaluateAll((cards) => cards.every((card) => getComputedStyle(card).opacity === "1")),
    )
    .toBe(true);
}

/** Turns the day wheel one day at a time with the arrow keys, as a keyboard user would, until it shows `day`. */
async function pickDay(page: Page, field: "start" | "end", steps: number, day: string): Promise<void> {
  const form = topRoute(page, "/add-goal");
  await form.getByRole("button", { name: new RegExp(`^${field}`) }).click();
  const picker = page.getByTestId("form-date-picker");
  const wheel = picker.getByRole("listbox", { name: "Day" });
  await wheel.focus();
  // The sign of `steps` gives the direction and its size the number of presses. The locator is
  // resolved anew on each use, so after a press it finds the newly selected option. Waiting for
  // its text to change keeps a fast second press from being lost: from the 10th, two steps must
  // pass through 11 to reach 12.
  for (let step = 0; step < Math.abs(steps); step += 1) {
    const next = wheel.locator(`[role=option][aria-selected=true]`);
    const before = await next.textContent();
    await wheel.press(steps > 0 ? "ArrowDown" : "ArrowUp");
    await expect(next).not.toHaveText(before ?? "");
  }
  // Confirms that the counted steps ended on the intended day before it is accepted. The exact
  // match keeps a day such as 1 from also matching 10 or 21.
  await expect(wheel.getByRole("option", { name: day, exact: true })).toHaveAttribute(
    "aria-selected",
    "true",
  );
  await picker.getByRole("button", { name: "select" }).click();
  // The next call finds the picker by the same test id, so this one must be gone first.
  await expect(picker).toBeHidden();
}

test.describe("goals", () => {
  test.use({ timezoneId: "America/Sao_Paulo" });

  test("a first goal is added once, however fast the taps, and waits for its first activity", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
    await openGoals(page);
    const listing = topRoute(page, "/goals");
    await expect(listing.getByTestId("generic-state-title")).toHaveText("You don't have any goals yet");
    await expectNoSeriousA11yViolations(page);

    await listing.getByTestId("generic-state-button").click();
    const form = topRoute(page, "/add-goal");
    await expect(form.getByTestId("app-bar-title")).toHaveText("Create Goal");
    await form.getByTestId("goal-form-submit").click();
    await expect(form.getByRole("alert")).toHaveText("you must enter a valid name");
    await expectNoSeriousA11yViolations(page);

    // Must come before the valid submit, so that the uploads examined below can only stem from
    // what happens after this point.
    await standIn.clearRequests();
    await form.getByLabel("goal name").fill("Run a marathon");
    await form.getByTestId("element-chips").getByText("Health", { exact: true }).click();
    // Two clicks in quick succession stand for the impatient user; the single stored row checked
    // further down shows that the second one added nothing.
    await form.getByTestId("goal-form-submit").dblclick();

    const added = topRoute(page, "/goal-added");
    await expect(added.getByTestId("app-bar-title")).toHaveText("Run a marathon");
    await expect(added.getByTestId("generic-state-title")).toHaveText(
      "Add 1 Activity at least to Complete goal creation",
    );
    // The goal has no activity yet, so completing it has to be blocked.
    await expect(added.getByTestId("goal-added-complete")).toHaveAttribute("aria-disabled", "true");
    await expectNoSeriousA11yViolations(page);

    const uploads = async () => (await standIn.requests()).filter((request) => request.path === upload);
    await expect.poll(async () => (await uploads()).length).toBeGreaterThan(0);
    // Gathers the new goals of all uploads into one list, so a second goal in the same or in
    // another request would show up beside the first. The Health chip picked above is expected as
    // element_id "2".
    const carried = async () =>
      (await uploads()).flatMap((sent) => (JSON.parse(sent.body) as { new_goals: unknown[] }).new_goals);
    await expect
      .poll(carried)
      .toEqual([expect.objectContaining({ name: "Run a marathon", element_id: "2", new: 1 })]);
    expect(await goalRows(page)).toHaveLength(1);

    await added.getByTestId("app-bar-back").click();
    await expect(topRoute(page, "/goals").getByTestId("goal-card-body")).toHaveCount(1);
  });

  test("the form's dates start today and tomorrow and push each other apart", async ({ page, standIn }) => {
    // Fixes what the page reads as the current time while its timers keep running, so animations
    // still finish. 15:00 at -03:00 is 10 March in the page's time zone too.
    await page.clock.setFixedTime(new Date("2025-03-10T15:00:00-03:00"));
    await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
    await openGoals(page);
    await topRoute(page, "/goals").getByTestId("goals-add").click();
    const form = topRoute(page, "/add-goal");
    const values = form.getByTestId("form-item-card-value");
    await expect(values).toHaveText(["2025-03-10", "2025-03-11"]);
    await expect(form.getByRole("radio", { name: "Finance" })).toBeChecked();

    // The start moves from the 10th to the 12th, past the end on the 11th, so the end is pushed to
    // the 13th, one day after the new start.
    await pickDay(page, "start", 2, "12");
    await expect(values).toHaveText(["2025-03-12", "2025-03-13"]);
    // The other direction: the end goes back from the 13th to the 12th, where the start already
    // is, so the start gives way to the 11th. The start thus stays at least a day before the end.
    await pickDay(page, "end", -1, "12");
    await expect(values).toHaveText(["2025-03-11", "2025-03-12"]);
    await expectNoSeriousA11yViolations(page);

    await form.getByLabel("goal name").fill("Save money");
    await form.getByTestId("goal-form-submit").click();
    await topRoute(page, "/goal-added").getByTestId("app-bar-back").click();
    await expect(topRoute(page, "/goals").getByTestId("goal-card-due")).toHaveText("2025-03-12");
  });

  test("a goal is edited and deleted from its card, and an ended goal is struck through", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
    // Worked out in the browser so that the calendar day is the one of the page's time zone, not
    // of the machine running the tests. getMonth counts from zero, hence the added one.
    const threeDaysAgo = await page.evaluate(() => {
      const day = new Date(Date.now() - 3 * 86_400_000);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    });
    const [ended] = await insertGoalRows(page, [
      { name: "Old plan", element_id: "3", due_date: threeDaysAgo },
    ]);
    await insertGoalRows(page, [{ name: "Read books", element_id: "4" }]);
    await openGoals(page);
    const listing = topRoute(page, "/goals");

    const endedCard = listing.getByTestId(`goal-card-${ended}`);
    await expect(endedCard.locator("[data-finished='true']")).toBeVisible();
    await expect(endedCard.getByText("Old plan")).toHaveCSS("text-decoration-line", "line-through");

    const reading = listing.getByTestId("goal-card-body").filter({ hasText: "Read books" });
    await slideOpen(page, reading);
    // Takes the last card's button, which is right only while "Read books" is listed after "Old
    // plan". The card has to be slid open first.
    await listing.getByTestId("goal-card-more").last().click();
    await page.getByTestId("selector-sheet").getByText("Edit", { exact: true }).click();
    const edit = topRoute(page, "/edit-goal");
    await expect(edit.getByTestId("app-bar-title")).toHaveText("Edit Goal");
    await expect(edit.getByLabel("goal name")).toHaveValue("Read books");
    await expect(edit.getByRole("radio", { name: "Career & Development" })).toBeChecked();
    await expectNoSeriousA11yViolations(page);
    await edit.getByLabel("goal name").fill("Read twelve books");
    await edit.getByTestId("goal-form-submit").click();

    const listed = topRoute(page, "/goals");
    const renamed = listed.getByTestId("goal-card-body").filter({ hasText: "Read twelve books" });
    await expect(renamed).toBeVisible();
    await slideOpen(page, renamed);
    await listed.getByTestId("goal-card-more").last().click();
    await page.getByTestId("selector-sheet").getByText("Delete", { exact: true }).click();
    await expect(listed.getByTestId("goal-card-body")).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);

    // A fresh load shows that the deletion was stored and not just removed from the open listing.
    // The one-element array below allows a single card, and the pattern matches part of its text.
    await reloadToHome(page);
    await openGoals(page);
    await expect(topRoute(page, "/goals").getByTestId("goal-card-body")).toHaveText([/Old plan/]);
  });
});

test.describe("a goal's activities", () => {
  test.use({ timezoneId: "America/Sao_Paulo" });

  // Stores one goal with four activities in consecutive hours: index 0 runs from 08:00 to 09:00,
  // index 3 from 11:00 to 12:00. The ids are used by position, so the order of this list matters
  // to the tests that unpack them.
  const seedGoalWithActivities = async (page: Page) => {
    const [goalId] = await insertGoalRows(page, [{ name: "Run a marathon", element_id: "2" }]);
    const day = (hour: number) => `2025-03-10 ${String(hour).padStart(2, "0")}:00:00`;
    const ids = await insertActivityRows(
      page,
      [
        ["Jog", "scheduled", 0],
        ["Stretch", "scheduled", 0],
        ["Sprint", "completed", 100],
        ["Swim", "partial", 50],
      ].map(([name, status, completion], index) => ({
        goal_id: goalId,
        name,
        status,
        completion,
        estimation_start: day(8 + index),
        estimation_end: day(9 + index),
      })),
    );
    return { goalId, ids };
  };

  // Runs one action from a card's sheet. The order matters: the card must have faded in and be in
  // view before it is slid, and it must report itself open before its button is clicked.
  const chooseMore = async (page: Page, id: string, action: string) => {
    const card = page.getByTestId(`activity-card-${id}`);
    await cardsShown(page);
    await card.scrollIntoViewIfNeeded();
    await slideOpen(page, card.getByTestId(`activity-open-${id}`));
    await expect(card).toHaveAttribute("data-open", "true");
    await page.getByTestId(`activity-more-${id}`).click();
    await page.getByTestId("selector-sheet").getByText(action, { exact: true }).click();
  };

  test("the details page counts each activity once towards the goal's progress", async ({
    page,
    standIn,
  }) => {
    await page.clock.setFixedTime(new Date("2025-03-10T15:00:00-03:00"));
    await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
    const { goalId, ids } = await seedGoalWithActivities(page);
    const [jog, stretch, sprint, swim] = ids;
    await pushGoalRoute(page, "/goal-details", goalId);
    const details = topRoute(page, "/goal-details");
    const percentage = details.getByTestId("activity-progress-percentage");
    // Sprint and Swim count as one each, 2 of 4. Weighing Swim by its completion of 50 would give
    // 150 / 4, or 37.5 %, instead.
    await expect(percentage).toHaveText("50 %");
    // Completed activities start out hidden, so Sprint appears only after the toggle is clicked.
    await expect(details.getByTestId(`activity-card-${sprint}`)).toHaveCount(0);
    await cardsShown(page);
    await expectNoSeriousA11yViolations(page);

    const toggle = details.getByTestId("goal-details-toggle-completed");
    await expect(toggle).toHaveText("Show Completed tasks");
    await toggle.click();
    await expect(toggle).toHaveText("Hide Completed tasks");
    await expect(details.getByTestId(`activity-card-${sprint}`)).toBeVisible();

    await details.getByTestId(`activity-complete-${jog}`).click();
    // Jog now counts as well: 3 of 4.
    await expect(percentage).toHaveText("75 %");
    await chooseMore(page, swim, "Skip");
    await expect(
      details.getByTestId(`activity-card-${swim}`).locator("[data-status='skipped']"),
    ).toBeVisible();
    // Skipping Swim changes its status but not the figure: it still counts, 3 of 4. Leaving it out
    // altogether would give 2 of 3.
    await expect(percentage).toHaveText("75 %");
    await chooseMore(page, stretch, "Delete");
    await expect(details.getByTestId(`activity-card-${stretch}`)).toHaveCount(0);
    await cardsShown(page);
    await expectNoSeriousA11yViolations(page);
  });

  test("the goal-added page deletes an activity and completes the goal on the listing", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
    const { goalId, ids } = await seedGoalWithActivities(page);
    await pushGoalRoute(page, "/goal-added", goalId);
    const added = topRoute(page, "/goal-added");
    await expect(added.getByTestId(`activity-card-${ids[0]}`)).toBeVisible();
    await cardsShown(page);
    await expectNoSeriousA11yViolations(page);

    await chooseMore(page, ids[1], "Delete");
    await expect(added.getByTestId(`activity-card-${ids[1]}`)).toHaveCount(0);
    const rows = await page.evaluate(() => window.__brenix!.activityRows());
    // Deleting keeps the row and its status and only sets deleted_at, so the row must still be
    // found here.
    expect(rows.find((row) => row.id === ids[1])).toMatchObject({
      status: "scheduled",
      deleted_at: expect.any(String),
    });

    await added.getByTestId("goal-added-complete").click();
    await expect(topRoute(page, "/goals").getByTestId("goal-card-body")).toHaveCount(1);
    // Completing replaces the goal-added page with the listing, which this test had not opened
    // before, so going back from there leads home. The list is read once, after the card count has
    // waited for the listing.
    expect(
      await page
        .locator("[data-route]")
        .evaluateAll((pages) => pages.map((each) => each.getAttribute("data-route"))),
    ).toEqual(["/home", "/goals"]);
  });
});

test.describe("a program's goals", () => {
  test.use({ timezoneId: "America/Sao_Paulo" });

  test("are set up from now, hidden while the subscription is off and shown again", async ({
    page,
    standIn,
  }) => {
    await page.clock.setFixedTime(new Date("2025-03-10T15:00:00-03:00"));
    await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
    // Builds a preset goal whose dates matter through their distance from each other: the length
    // from start_at to end_at is kept and laid out from the day of the setup, after any offset.
    const presetGoal = (name: string, endAt: string, offset: Record<string, unknown>) => ({
      id: `pg-${name}`,
      name,
      element_id: "2",
      start_at: "2025-01-01",
      end_at: endAt,
      ...offset,
    });
    const subscription = {
      id: "s1",
      status: "active",
      program_id: "p1",
      program: {
        id: "p1",
        name: "Fit in spring",
        status: "active",
        program_category_id: "1",
        featured: 0,
        preset_goals: [
          presetGoal("Month of running", "2025-01-31", { offset: 2, offset_pattern: "days" }),
          presetGoal("Week of stretching", "2025-01-08", { offset_pattern: "no-offset" }),
        ],
      },
    };
    // Calls one of the page's program hooks by name. Name and argument travel as one tuple because
    // evaluate passes a single value to the browser, and `as const` keeps the name's literal type
    // so that it can index the hooks.
    const send = (hook: "setUpProgram" | "deactivateProgram" | "activateProgram", value: unknown) =>
      page.evaluate(
        ([name, argument]) =>
          (window.__brenix![name] as (value: unknown) => Promise<{ outcome: string }>)(argument),
        [hook, value] as const,
      );
    expect(await send("setUpProgram", subscription)).toMatchObject({ outcome: "set up", goals: 2 });

    await openGoals(page);
    const listing = topRoute(page, "/goals");
    // From 10 March, two days of offset give a start on the 12th, and the 30 days from 1 to 31
    // January then end on 11 April. Without an offset, 7 days end on 17 March.
    await expect(listing.getByTestId("goal-card-due")).toHaveText(["2025-04-11", "2025-03-17"]);

    expect(await send("deactivateProgram", "s1")).toMatchObject({ outcome: "deactivated" });
    // The listing is left and opened again, so the check does not depend on an open page
    // refreshing itself.
    await listing.getByTestId("app-bar-back").click();
    await openGoals(page);
    await expect(topRoute(page, "/goals").getByTestId("generic-state-title")).toHaveText(
      "You don't have any goals yet",
    );

    expect(await send("activateProgram", "s1")).toMatchObject({ outcome: "activated" });
    await topRoute(page, "/goals").getByTestId("app-bar-back").click();
    await openGoals(page);
    // Both goals return without a second setup, so switching the subscription off had only hidden
    // them.
    await expect(topRoute(page, "/goals").getByTestId("goal-card-body")).toHaveCount(2);
  });
});
