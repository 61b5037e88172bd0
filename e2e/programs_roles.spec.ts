/*
 * Checks which tabs and controls a program's details page offers for different sets of
 * permissions. `openCoachProgram` signs in a user with the given permissions and opens a program
 * owned by someone else, so what appears comes from the permissions and not from ownership. The
 * tests widen the set from reading to managing and then take "activate_program" away again. That
 * last case is also tried directly against the service.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { createCoach, runningProgram } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

/**
 * The coach is created apart from the signed-in user, which keeps the viewer from being the owner.
 * The program starts out active, and the status test relies on that when it expects "Active" to be
 * checked first.
 */
async function openCoachProgram(
  page: import("@playwright/test").Page,
  standIn: import("./support/stand_in").StandIn,
  permissions: string[],
) {
  const coach = await createCoach(standIn);
  await openSignedIn(page, standIn, { name: "Mo Manager", email: "mo@example.com", permissions });
  await standIn.addProgram(runningProgram(coach.id, { status: "active" }));
  await pushRoute(page, "/program-details", { id: "p1" });
  return topRoute(page, "/program-details");
}

test("a reader of every program sees its preset activities in a third tab", async ({ page, standIn }) => {
  test.slow();
  const details = await openCoachProgram(page, standIn, ["read_programs"]);
  await expect(details.getByRole("tab")).toHaveText([/overview/i, /preset activities/i, /reviews/i]);
  await details.getByRole("tab", { name: /preset activities/i }).click();
  await expect(details.getByTestId("preset-activity-card-name")).toHaveText(["Morning run"]);
  await expect(details.getByTestId("preset-activity-card-time")).toHaveText(["09:00 AM"]);
  await expectNoSeriousA11yViolations(page);
});

test("a manager gets the status tab, whose switch shows only to those who may activate programs", async ({
  page,
  standIn,
}) => {
  test.slow();
  const details = await openCoachProgram(page, standIn, [
    "read_programs",
    "activate_coach",
    "activate_program",
  ]);
  // The fourth tab is "Status", added to the three that "read_programs" alone gives.
  await expect(details.getByRole("tab")).toHaveCount(4);
  await details.getByRole("tab", { name: "Status" }).click();
  const switcher = details.getByTestId("program-status-switch");
  // Without `exact`, the name "Active" would also match "Inactive", as Playwright otherwise
  // accepts part of a name in any case.
  await expect(switcher.getByRole("radio", { name: "Active", exact: true })).toBeChecked();
  await expectNoSeriousA11yViolations(page);
  // Earlier requests are dropped so that the list below starts with the click.
  await standIn.clearRequests();
  await switcher.getByText("Inactive", { exact: true }).click();
  await expect(switcher.getByRole("radio", { name: "Inactive", exact: true })).toBeChecked();
  const changes = (await standIn.requests()).filter((request) =>
    request.path.endsWith("/change-program-status/p1"),
  );
  // Comparing the whole list checks the number of requests as well as the body: a switch that sent
  // its change twice would fail.
  expect(changes.map((request) => JSON.parse(request.body))).toEqual([{ status: "inactive" }]);
});

test("without activate_program the status tab is empty, and the service refuses the change", async ({
  page,
  standIn,
}) => {
  test.slow();
  const details = await openCoachProgram(page, standIn, ["read_programs", "activate_coach"]);
  await details.getByRole("tab", { name: "Status" }).click();
  await expect(details.getByTestId("program-status-switch")).toHaveCount(0);
  // With the switch gone, the page offers nothing to click, so the refusal is tested by calling
  // the service. A new user with the same two permissions is created to get a token for that call.
  // The 403 shows that the rule holds beyond the page.
  const { token } = await standIn.createUser({
    name: "Ada",
    permissions: ["read_programs", "activate_coach"],
  });
  expect(await standIn.callApi(token, "PUT", "/change-program-status/p1", { status: "inactive" })).toBe(403);
});
