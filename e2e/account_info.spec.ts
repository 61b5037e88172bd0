import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

const updatePath = "/api/v2/update-user-data";

test("a coach cannot save an empty title, and a valid save shows the new name on the profile", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, {
    name: "Sara Ali",
    email: "sara@example.com",
    is_coach: true,
    coach: { id: "c1", title: "Running coach", status: "active", bio: "Runs daily", facebook: "sara.fb" },
  });
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Account Information" }).click();
  await expect(topRoute(page, "/user-info")).toBeVisible();
  await expect(page.getByLabel("Email", { exact: true })).toHaveValue("sara@example.com");
  await expect(page.getByLabel("Email", { exact: true })).toBeDisabled();
  await expectNoSeriousA11yViolations(page);

  // Drops the requests made while signing in and opening the pages; otherwise the empty list
  // expected below could not hold.
  await standIn.clearRequests();
  await page.getByLabel("Title", { exact: true }).fill("");
  await page.getByRole("button", { name: "Save" }).click();
  await expect(page.getByRole("alert")).toHaveText("you must enter a valid Title");
  await expectNoSeriousA11yViolations(page);
  // Read once, after the alert has shown that the press was handled. No request at all may have
  // gone out, not just no update.
  expect(await standIn.requests()).toEqual([]);

  await page.getByLabel("Name", { exact: true }).fill("Sara Ali Hassan");
  await page.getByLabel("Title", { exact: true }).fill("Trail coach");
  await page.getByLabel("Instagram user name").fill("sara.trails");
  await page.getByRole("button", { name: "Save" }).click();

  await expect(topRoute(page, "/settings")).toBeVisible();
  await expect(page.getByTestId("settings-user-name")).toHaveText("Sara Ali Hassan");
  const sent = (await standIn.requests()).filter((request) => request.path === updatePath);
  // Exactly one update is expected. It carries the untouched bio and facebook along with the
  // edits, and linkedin, which the user never had, as empty text. The email and the coach's id and
  // status are not sent.
  expect(sent.map((request) => JSON.parse(request.body))).toEqual([
    {
      name: "Sara Ali Hassan",
      coach: {
        title: "Trail coach",
        bio: "Runs daily",
        facebook: "sara.fb",
        instagram: "sara.trails",
        linkedin: "",
      },
    },
  ]);
  expect(sent[0].headers.authorization).toMatch(/^Bearer /);
  const stored = await page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData"));
  // Parsed twice because the stored value is a JSON string that itself holds JSON. A missing entry
  // ends up as null, so the match fails.
  expect(JSON.parse(JSON.parse(stored ?? "null"))).toMatchObject({ name: "Sara Ali Hassan" });

  await pushRoute(page, "/my-profile");
  await expect(page.getByTestId("profile-name")).toHaveText("Sara Ali Hassan");
});

test("a session the service no longer accepts leads to sign-in with nothing behind it", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Account Information" }).click();
  await standIn.scriptReply({ path: updatePath, status: 401, body: '{"message":"Unauthenticated."}' });

  await page.getByRole("button", { name: "Save" }).click();

  await expect(topRoute(page, "/auth")).toBeVisible();
  // A single route element means neither the settings nor the account page is left underneath to
  // go back to.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData"))).toBeNull();
});
