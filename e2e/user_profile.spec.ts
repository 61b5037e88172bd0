/*
 * Drives the /user-details page in a browser while standIn plays the server: it holds the users,
 * scripted replies, received requests and analytics events that the checks read back. A test first
 * puts its users and replies into standIn, then signs in, and then pushes the route with the id of
 * the profile to open. That order matters, because the page has to find its data when it loads.
 * The checks cover following a user, an unknown id, a manager changing a coach's status, and a
 * coach's programs.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { createCoach } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

test("following a user shows the ring while the reply is held, then Un-follow, and tracks it", async ({
  page,
  standIn,
}) => {
  const { user: other } = await standIn.createUser({ name: "Sara Ali", email: "sara@example.com" });
  const me = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/user-details", { id: other.id });
  await expect(page.getByTestId("profile-name")).toHaveText("Sara Ali");
  await expectNoSeriousA11yViolations(page);
  const path = `/api/v2/follow-user/${other.id}`;
  // The reply must be scripted before the click. Holding it for 1500 ms leaves a window in which
  // the progress ring can be seen.
  await standIn.scriptReply({
    path,
    status: 200,
    delayMs: 1500,
    body: JSON.stringify({ user: { ...other, following_him: true } }),
  });

  await page.getByRole("button", { name: "Follow" }).click();

  await expect(page.getByTestId("follow-progress")).toBeVisible();
  // The pattern ignores case and would match both "Follow" and "Un-follow", so a count of zero
  // means neither label is offered while the reply is pending.
  await expect(page.getByRole("button", { name: /follow/i })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
  await expect(page.getByRole("button", { name: "Un-follow" })).toBeVisible();
  expect((await standIn.requests()).filter((r) => r.path === path)).toHaveLength(1);
  // Events can arrive after the button has changed, hence the polling for up to 15 seconds. The
  // whole list is compared, so a duplicate event fails too. The user is identified by id, the
  // followed one by email.
  await expect
    .poll(
      async () =>
        (await standIn.analyticsEvents())
          .filter((sent) => sent.event === "User followed another user")
          .map((sent) => [sent.properties["user-id"], sent.properties["the-other-user"]]),
      { timeout: 15_000 },
    )
    .toEqual([[me.id, "sara@example.com"]]);
});

test("an id that does not exist shows the error state", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/user-details", { id: "999" });
  await expect(page.getByTestId("user-profile-error")).toBeVisible();
  await expect(page.getByRole("button", { name: "Retry" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});

test("a manager opening a coach gets the status tab and changes the status", async ({ page, standIn }) => {
  // The coach record has its own id, c9, apart from the user's id. The status request further down
  // is addressed with c9.
  const { user: coach } = await standIn.createUser({
    name: "Sara Ali",
    email: "sara@example.com",
    is_coach: false,
    coach: { id: "c9", title: "Running coach", status: "inactive", featured: 0 },
  });
  await openSignedIn(page, standIn, {
    name: "Mo Manager",
    email: "mo@example.com",
    permissions: ["activate_coach"],
  });
  await pushRoute(page, "/user-details", { id: coach.id });

  // Given an array, toHaveText checks the number and the order of the tabs as well as their texts.
  await expect(page.getByRole("tab")).toHaveText(["About", "Programs", "Status", "Posts"]);
  await page.getByRole("tab", { name: "Status" }).click();
  // Without exact, the name would match as a case-insensitive substring, and "Inactive" contains
  // "active".
  const active = page.getByRole("radio", { name: "Active", exact: true });
  await expect(page.getByRole("radio", { name: "Inactive" })).toBeChecked();
  await expectNoSeriousA11yViolations(page);

  await page.getByText("Active", { exact: true }).click();

  await expect(active).toBeChecked();
  const changes = (await standIn.requests()).filter((r) => r.path === "/api/v2/change-coach-status/c9");
  expect(changes.map((r) => [r.method, JSON.parse(r.body)])).toEqual([["PUT", { status: "active" }]]);
  await expectNoSeriousA11yViolations(page);
});

test("a coach's profile lists the coach's programs in its programs tab", async ({ page, standIn }) => {
  const coach = await createCoach(standIn, "Sara Ali");
  await standIn.addProgram({ id: "p7", name: "Trail running", user_id: coach.id });
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/user-details", { id: coach.id });

  await page.getByRole("tab", { name: "Programs" }).click();

  await expect(page.getByTestId("program-card")).toHaveCount(1);
  // The program was added as "Trail running" and this comparison is case-sensitive, so the card
  // has to capitalise the second word.
  await expect(page.getByTestId("program-card")).toContainText("Trail Running");
  await expectNoSeriousA11yViolations(page);
});
