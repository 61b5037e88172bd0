/*
 * Subscribes to a program and checks how its presets are copied into the device's goals and
 * activities. `openProgram` fixes the clock, signs a user in and opens the details page on a
 * program built by the builder it is given. The tests then press the button and read the device's
 * rows, and in the first one the uploads as well. Later tests make the copy fail, or begin with a
 * subscription that was never copied here, and go through the offer to copy. The last ones lay out
 * both detail pages on narrow screens.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { activityRows } from "./support/activities";
import { expect, test } from "./support/fixtures";
import { goalRows } from "./support/goals";
import { createCoach, programJourneyNow, runningProgram } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";
import { idsByList, uploadBodies } from "./support/sync";

// The journeys' clock reads Sunday 10 March 2024, 15:20.
test.use({ timezoneId: "UTC" });

/**
 * Builds a preset that neither repeats nor is offset. `fields` is spread last, so it can replace a
 * default as well as add to it: for "Gym", `schedule_type_id` "1" becomes "3" and
 * `repeat_until_pattern` "no-repeat" becomes "days".
 */
const presetActivity = (id: string, name: string, fields: Record<string, unknown>) => ({
  id,
  name,
  priority: "4",
  schedule_type_id: "1",
  repeat_until_pattern: "no-repeat",
  offset_pattern: "no-offset",
  ...fields,
});

/** A night shift from 23:00 to 01:00, and gym on Monday, Wednesday and Friday for two weeks. */
const nightAndGym = (ownerId: string) =>
  runningProgram(ownerId, {
    preset_goals: [
      {
        id: "pg1",
        name: "Keep fit",
        element_id: "2",
        start_at: "2024-01-01",
        end_at: "2024-01-31",
        offset_pattern: "no-offset",
        preset_activities: [
          presetActivity("pa1", "Night shift", {
            start_at: "2024-01-01 23:00:00",
            end_at: "2024-01-02 01:00:00",
          }),
          presetActivity("pa2", "Gym", {
            schedule_type_id: "3",
            schedule_type_options: "[false, true, false, true, false, true, false]",
            start_at: "2024-01-01 09:00:00",
            end_at: "2024-01-01 10:00:00",
            repeat_until: 14,
            repeat_until_pattern: "days",
          }),
        ],
      },
    ],
  });

/**
 * Takes a builder instead of a finished program because the owner's id exists only once the coach
 * has been created. The builder has to keep the id "p1", which the route below asks for. Waiting
 * for "Subscribe" means a test that clicks straight afterwards acts on a loaded page with no
 * subscription yet.
 */
async function openProgram(
  page: Page,
  standIn: StandIn,
  program: (ownerId: string) => Record<string, unknown>,
) {
  // The clock is fixed before sign-in, so the pages opened afterwards already read the journeys'
  // date.
  await page.clock.setFixedTime(programJourneyNow);
  const coach = await createCoach(standIn);
  const me = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await standIn.addProgram(program(coach.id));
  await pushRoute(page, "/program-details", { id: "p1" });
  const details = topRoute(page, "/program-details");
  await expect(details.getByTestId("program-details-button")).toHaveText("Subscribe");
  return { me, details };
}

// Both presets start on the day their goal starts, Monday 1 January, so the copy counts from
// today, Sunday 10 March. The night shift keeps its two hours across midnight, from the 10th at
// 23:00 to the 11th at 01:00. Gym's flags are true at places 1, 3 and 5 counting from Sunday as 0,
// so the Sunday is passed over and the first session is Monday the 11th at 09:00.
test("subscribing on a Sunday copies an overnight preset ending on Monday, a Mon/Wed/Fri one from Monday, and uploads them", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { details } = await openProgram(page, standIn, nightAndGym);
  // Requests made while the page was being opened are dropped, so the uploads read further down
  // belong to the copy.
  await standIn.clearRequests();
  await details.getByTestId("program-details-button").click();
  await expect(page.getByTestId("snack-bar")).toHaveText("Program set up successfully: 1 goals were added");

  const rows = await activityRows(page);
  const night = rows.filter((row) => row.name === "Night shift");
  expect(night).toEqual([
    expect.objectContaining({
      estimation_start: "2024-03-10 23:00:00",
      estimation_end: "2024-03-11 01:00:00",
    }),
  ]);
  // Starts are written year first with fixed widths, so sorting them as text also puts them in
  // time order and `gym[0]` is the earliest.
  const gym = rows
    .filter((row) => row.name === "Gym")
    .map((row) => String(row.estimation_start))
    .sort();
  expect(gym[0]).toBe("2024-03-11 09:00:00");
  expect(gym.filter((start) => start.startsWith("2024-03-10"))).toEqual([]);
  // "2024-03-11 09:00:00" becomes "2024-03-11T09:00:00Z", whose `getUTCDay` is 1, Monday. The "Z"
  // matters because this runs in the test process, which the browser's `timezoneId` setting does
  // not reach.
  const weekday = (start: string) => new Date(`${start.replace(" ", "T")}Z`).getUTCDay();
  // Comparing sets checks which weekdays occur, not how many sessions fall on them. A missing
  // Friday fails just as a stray Tuesday would.
  expect(new Set(gym.map(weekday))).toEqual(new Set([1, 3, 5]));

  // Nothing but the copy itself sets the upload off.
  const [goal] = await goalRows(page);
  // The upload happens some time after the message, hence the polling. Ids from all the bodies are
  // joined into one list, and a body without `new_goals` adds nothing, so a goal sent twice would
  // show up as two ids and fail.
  await expect
    .poll(async () => (await uploadBodies(standIn)).flatMap((body) => idsByList(body).new_goals ?? []))
    .toEqual([goal.id]);
  // This is read once, without polling, so the activities must have gone up no later than the goal
  // seen above. Both lists are sorted because the order of upload need not match the order of the
  // rows.
  const uploaded = (await uploadBodies(standIn)).flatMap((body) => idsByList(body).new_activities ?? []);
  expect(uploaded.sort()).toEqual(rows.map((row) => String(row.id)).sort());
});

// A JavaScript date reaches 100,000,000 days either side of 1 January 1970. An offset of
// 999,999,999 days is about ten times that, so no start can be worked out for the activity.
test("a preset whose offset no date can hold refuses the whole copy with a message", async ({
  page,
  standIn,
}) => {
  test.slow();
  // Spreads the ordinary program and changes just the two offset fields of its first activity. The
  // name "Morning run" is therefore kept, and the message below is expected to quote it.
  const farOff = (ownerId: string) => {
    const program = runningProgram(ownerId);
    const [goal] = program.preset_goals;
    const [activity] = goal.preset_activities;
    return {
      ...program,
      preset_goals: [
        { ...goal, preset_activities: [{ ...activity, offset: 999999999, offset_pattern: "days" }] },
      ],
    };
  };
  const { details } = await openProgram(page, standIn, farOff);
  await details.getByTestId("program-details-button").click();
  await expect(page.getByTestId("snack-bar")).toContainText(
    'Preset activity "Morning run" would fall on a date that cannot be written; the program was not copied',
  );
  // Both tables are checked because the goal itself could have been dated. Finding it here without
  // its activity would mean the copy had stopped halfway.
  expect(await goalRows(page)).toEqual([]);
  expect(await activityRows(page)).toEqual([]);
});

// Subscribing and copying are separate steps, and this journey has the first succeed while the
// second fails. Hiding the activities table breaks the copy without touching the request to
// subscribe.
test("a program whose copy failed offers to copy it again on its details page", async ({ page, standIn }) => {
  test.slow();
  const { details } = await openProgram(page, standIn, runningProgram);
  await page.evaluate(() => window.__brenix!.hideActivitiesTable());
  await details.getByTestId("program-details-button").click();
  await expect(page.getByTestId("snack-bar")).toContainText("Error has has occurred:");
  // The subscription stands although the copy failed, so the button has moved on from "Subscribe"
  // and can't be used to start the copy again. That is why the page needs a separate offer.
  await expect(details.getByTestId("program-details-button")).toHaveText("Deactivate");
  // The activities table was the one hidden, yet no goal may remain either: a failed copy leaves
  // nothing behind.
  expect(await goalRows(page)).toEqual([]);

  const offer = details.getByTestId("program-details-copy");
  await expect(offer).toContainText("This program's goals are not on this device yet.");
  await expectNoSeriousA11yViolations(page);
  // The table has to be back before the second attempt, which would otherwise fail in the same
  // way.
  await page.evaluate(() => window.__brenix!.restoreActivitiesTable());
  await offer.getByTestId("program-details-copy-button").click();
  // The failure message may still be on screen, and an assertion on two matching elements is an
  // error in Playwright. `last()` picks the newer one.
  await expect(page.getByTestId("snack-bar").last()).toHaveText(
    "Program set up successfully: 1 goals were added",
  );
  await expect(offer).toHaveCount(0);
  // One row in each table shows that the second attempt did not add to leftovers of the first.
  expect(await goalRows(page)).toHaveLength(1);
  expect(await activityRows(page)).toHaveLength(1);
});

test("a subscription this device holds no copy of offers to copy it on its page", async ({
  page,
  standIn,
}) => {
  test.slow();
  await page.clock.setFixedTime(programJourneyNow);
  const coach = await createCoach(standIn);
  const me = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await standIn.addSubscription({
    id: "s1",
    user_id: me.id,
    subscribed_at: "2024-03-01 09:30:00",
    program: runningProgram(coach.id),
  });
  // This route takes the subscription's id as a bare string, unlike "/program-details", which
  // takes an object with an `id`.
  await pushRoute(page, "/program-subscription-details", "s1");
  const details = topRoute(page, "/program-subscription-details");
  const offer = details.getByTestId("subscription-details-copy");
  await expect(offer).toBeVisible();
  await offer.getByTestId("subscription-details-copy-button").click();
  await expect(page.getByTestId("snack-bar")).toHaveText("Program set up successfully: 1 goals were added");
  await expect(offer).toHaveCount(0);
  await details.getByRole("tab", { name: /goals/i }).click();
  await expect(details.getByTestId("goal-card-body")).toHaveCount(1);
  // The copied goal carries the subscription's id, "s1", and not the program's, "p1". That ties it
  // to this one subscription.
  expect((await goalRows(page)).map((goal) => goal.program_user_id)).toEqual(["s1"]);
});

/**
 * The sentence with its closing space is 55 characters, so sixteen of them make 880. The text ends
 * in a space, which is why the visibility checks trim it.
 */
const longOverview = "Three runs a week, each a little longer than the last. ".repeat(16);

// Registers one test per width. The width is part of the title because Playwright refuses two
// tests with the same title in a file.
for (const width of [375, 320]) {
  test(`at ${width} px the tab bars stay tappable under a long overview and "Deactivate" reads whole`, async ({
    page,
    standIn,
  }) => {
    test.slow();
    await page.setViewportSize({ width, height: 812 });
    // Captions a little wider than the test machine's font draws them, as a phone's own font may.
    await page.addInitScript(() => {
      // An init script can run before the document has a head, so adding the style waits for the
      // parsed page. The script itself must be registered before sign-in opens the app, since it
      // applies to pages loaded afterwards.
      document.addEventListener("DOMContentLoaded", () => {
        const wider = document.createElement("style");
        // Doubling `:root` makes the selector more specific than a single `:root`, so this size
        // wins over such a rule wherever that stands in the app's styles.
        wider.textContent = ":root:root { --text-label-large-size: 18px; }";
        document.head.append(wider);
      });
    });
    await page.clock.setFixedTime(programJourneyNow);
    const coach = await createCoach(standIn);
    const me = await openSignedIn(page, standIn, {
      name: "Mona Said",
      email: "mona@example.com",
      permissions: ["read_programs"],
    });
    const program = runningProgram(coach.id, { overview: longOverview, status: "active" });
    await standIn.addProgram(program);
    await standIn.addSubscription({
      id: "s1",
      user_id: me.id,
      subscribed_at: "2024-03-01 09:30:00",
      program,
    });

    await pushRoute(page, "/program-details", { id: "p1" });
    const details = topRoute(page, "/program-details");
    await expect(details.getByText(longOverview.trim())).toBeVisible();
    const tabs = details.getByRole("tablist");
    // A long overview could squeeze the bar, so its height is measured instead of its mere
    // presence. If the bar has no box at all, the height is undefined and the check fails too.
    expect((await tabs.boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await details.getByRole("tab", { name: /reviews/i }).click();
    await expect(details.getByRole("tab", { name: /reviews/i })).toHaveAttribute("aria-selected", "true");
    await details.getByRole("tab", { name: /preset activities/i }).click();
    await expect(details.getByTestId("preset-activity-card-name")).toHaveText(["Morning run"]);
    await expectWhole(details.getByTestId("program-details-button"));
    await details.getByTestId("program-details-back").click();

    await pushRoute(page, "/program-subscription-details", "s1");
    const subscription = topRoute(page, "/program-subscription-details");
    await expect(subscription.getByText(longOverview.trim())).toBeVisible();
    expect((await subscription.getByRole("tablist").boundingBox())?.height).toBeGreaterThanOrEqual(44);
    await subscription.getByRole("tab", { name: /reviews/i }).click();
    await expect(subscription.getByRole("tab", { name: /reviews/i })).toHaveAttribute(
      "aria-selected",
      "true",
    );
    await expectWhole(subscription.getByTestId("subscription-details-button"));
  });
}

/** The button's caption shows all of its text, with nothing cut to an ellipsis, once it has settled. */
async function expectWhole(button: import("@playwright/test").Locator) {
  await expect(button).toHaveText("Deactivate");
  // The caption is measured after the state is back to "0", so that a busy button's layout isn't
  // what gets judged.
  await expect(button).toHaveAttribute("data-state", "0");
  const caption = button.locator("span").first();
  // Gives how far the text is wider than the room inside the caption's padding. The range measures
  // the text itself, including a part that would be cut off. With a caption 100 px wide and 8 px
  // of padding on both sides, 84 px remain: 90 px of text gives 6 and fails, 80 px gives -4 and
  // passes.
  const overflow = () =>
    caption.evaluate((element) => {
      const range = document.createRange();
      range.selectNodeContents(element);
      const style = getComputedStyle(element);
      const padding = Number.parseFloat(style.paddingLeft) + Number.parseFloat(style.paddingRight);
      return range.getBoundingClientRect().width - (element.getBoundingClientRect().width - padding);
    });
  // Half a pixel is allowed because browsers lay text out in fractions of a pixel. Polling gives a
  // caption that is still changing size time to come to rest.
  await expect.poll(overflow).toBeLessThanOrEqual(0.5);
}
