/*
 * Adds one task through its form and checks what the submit leaves behind: the home route on the
 * task's day, a stored row, a reminder, an analytics event and an upload. The row's id ties these
 * together, since the reminder's payload and the uploaded activity must both name it.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import {
  activityRows,
  openSignedInAtJourneyTime,
  pendingReminders,
  preference,
  routeStack,
} from "./support/activities";
import { expect, test } from "./support/fixtures";
import { pushRoute } from "./support/signed_in";

test.use({ timezoneId: "Europe/Berlin" });

test("a task with a reminder a day ahead lands on the home calendar and goes up with the next upload", async ({
  page,
  standIn,
}) => {
  await openSignedInAtJourneyTime(page, standIn);
  // The start is taken from selected_date, and the form adds the end, half an hour later, by
  // itself.
  await pushRoute(page, "/add-task", { selected_date: "2024-03-06 09:00:00" });
  const form = topRoute(page, "/add-task");
  await expect(form.getByText("6 Mar, 09:00 AM")).toBeVisible();
  await expect(form.getByText("6 Mar, 09:30 AM")).toBeVisible();
  await expect(form.getByText("Medium")).toBeVisible();

  await form.getByLabel("task name").fill("Pay rent");
  await form.getByTestId("element-card-4").click();
  await form.getByRole("switch", { name: "remind me" }).check();
  await page.getByTestId("selector-sheet").getByText("Before 1 day").click();
  await expect(form.getByText("Before 1 day")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  await form.getByTestId("task-submit").click();

  await expect(topRoute(page, "/home")).toBeAttached();
  // The stack must hold this single route; objectContaining lets its args carry further keys
  // besides the two named.
  expect(await routeStack(page)).toEqual([
    {
      name: "/home",
      args: expect.objectContaining({ home_index: 1, selected_date: "2024-03-06 09:00:00" }),
    },
  ]);
  const [row] = await activityRows(page);
  // A day before 09:00 on 6 March is 09:00 on the 5th, and the body says "Tomorrow" as seen from
  // that moment. No goal was picked: the payload's goal_id "4" equals the number of the element
  // card clicked above. The payload writes the start with milliseconds, unlike the reminder's own
  // time.
  expect(await pendingReminders(page)).toEqual([
    {
      id: 3,
      title: "Pay rent",
      body: "Your have 'Pay rent' task Tomorrow at 09:00 AM",
      at: "2024-03-05 09:00:00",
      payload: {
        relatable_type: "App\\Domain\\Activity\\Entities\\Activity",
        id: row.id,
        goal_id: "4",
        estimation_start: "2024-03-06 09:00:00.000",
      },
    },
  ]);
  // One past the single reminder id, 3.
  expect(await preference(page, "notification")).toBe(4);
  await expect
    .poll(async () => (await standIn.analyticsEvents()).map((event) => event.event))
    .toContain("User added task");

  // The store asks for an upload itself; the stand-in now keeps what it receives, so exactly one carries the row.
  await expect
    .poll(async () =>
      (await standIn.requests())
        .filter((request) => request.path.endsWith("/sync/batch-upload"))
        .flatMap((upload) => JSON.parse(upload.body).new_activities.map((sent: { id: string }) => sent.id)),
    )
    .toEqual([row.id]);
});
