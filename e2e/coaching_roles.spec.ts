/*
 * Checks how a manager handles the members of roles, and that the service refuses the roles to a
 * plain user. The first test contrasts the coach role, whose members cannot be changed here, with
 * the editors role, where a user is added and then removed. The second skips the browser and calls
 * the API directly with an ordinary user's token.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { manager } from "./support/coaching";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

test("a manager looks after the members of the roles; the kept roles keep theirs", async ({
  page,
  standIn,
}) => {
  test.slow();
  // This coach is the member that the coach role must list; the user created next is the one added
  // to the editors.
  await standIn.createUser({
    name: "Sara Coach",
    email: "sara@example.com",
    is_coach: true,
    coach: { id: "c1", title: "Running coach", status: "active", featured: 0 },
  });
  await standIn.createUser({ name: "Omar Farid", email: "omar@example.com" });
  await openSignedIn(page, standIn, manager);
  await pushRoute(page, "/management-home");
  await topRoute(page, "/management-home").getByRole("button", { name: "Roles" }).click();
  const roles = topRoute(page, "/roles");
  await expect(roles.getByTestId("role-card")).toHaveText(["User", "Coach", "Editors"]);
  await expectNoSeriousA11yViolations(page);

  await roles.getByRole("button", { name: "Coach" }).click();
  const coachRole = topRoute(page, "/role-details");
  await expect(coachRole.getByTestId("coach-card")).toHaveText([/Sara Coach/]);
  // Members of the coach role have no remove button, and the add button answers with a message
  // instead of opening the sheet.
  await expect(coachRole.getByTestId("coach-card-remove")).toHaveCount(0);
  await coachRole.getByTestId("add-role-user").click();
  await expect(page.getByTestId("snack-bar")).toContainText(
    "To add coach role add coach record and activate him",
  );
  await expect(coachRole.getByTestId("add-user-sheet")).toHaveCount(0);
  // The role's page has to be left first, since the next step looks for the role list as the top
  // route.
  await page.getByRole("button", { name: "Back" }).click();

  await topRoute(page, "/roles").getByRole("button", { name: "Editors" }).click();
  const editors = topRoute(page, "/role-details");
  await expect(editors.getByTestId("role-users-empty")).toContainText("This role has no users");
  await editors.getByTestId("add-role-user").click();
  const sheet = editors.getByTestId("add-user-sheet");
  await expect(sheet).toBeVisible();
  // Adding with nobody picked must keep the sheet open, so the search can carry on in it.
  await sheet.getByTestId("add-user-to-role").click();
  await expect(page.getByTestId("snack-bar")).toContainText("Please select a user");
  await expect(sheet).toBeVisible();
  await sheet.getByTestId("user-search-input").fill("om");
  await sheet.getByTestId("user-search-suggestions").getByRole("button", { name: "Omar Farid" }).click();
  await expect(sheet.getByTestId("picked-user")).toContainText("omar@example.com");
  await expectNoSeriousA11yViolations(page);
  await sheet.getByTestId("add-user-to-role").click();
  await expect(editors.getByTestId("coach-card")).toHaveText([/Omar Farid/]);
  await expect(editors.getByTestId("add-user-sheet")).toHaveCount(0);

  // Only what follows the removal should be in the log, without the earlier loads of the same
  // member list.
  await standIn.clearRequests();
  await editors.getByTestId("coach-card-remove").click();
  await expect(page.getByTestId("snack-bar")).toContainText("User removed successfully");
  await expect(editors.getByTestId("role-users-empty")).toBeVisible();
  const calls = (await standIn.requests()).map(
    (request) => `${request.method} ${request.path}${request.query}`,
  );
  // The removal is followed by a fresh load of the role's first page. The user's id ends the first
  // path, so that one is matched by its beginning; the comparison itself does not check the order
  // of the two.
  expect(calls).toEqual(
    expect.arrayContaining([
      expect.stringMatching(/^POST \/api\/v2\/roles\/3\/remove-user\//),
      "GET /api/v2/roles/3/users?page=1",
    ]),
  );
});

test("a plain user's request for the roles is refused", async ({ standIn }) => {
  const plain = await standIn.createUser({ name: "Dana", email: "dana@example.com" });
  // 403 rather than an empty list: the service itself enforces the permission, whatever the app
  // shows.
  expect(await standIn.callApi(plain.token, "GET", "/roles")).toBe(403);
});
