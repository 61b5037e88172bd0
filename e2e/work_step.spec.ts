/*
 * Registers a new user and walks the questionnaire to its work step, where one test leaves the
 * profession empty and the other gets a malformed professions reply. Both start with
 * registerFromSignIn and wait for data-step to change between clicks, because the next step's
 * controls belong to the new step. The first test ends on the home page and inspects the requests
 * and the stored login flag; the second stays in the professions sheet and recovers through its
 * retry button.
 */
import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";

function currentRoute(page: Page) {
  // Selects routes that are not hidden from assistive technology, which leaves out pages covered
  // by another one.
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

/** Registers from the sign-in page's own link, which leads to the questionnaire's first step. */
async function registerFromSignIn(page: Page): Promise<void> {
  await page.goto(`/?route=${encodeURIComponent("/auth")}`);
  await page.getByTestId("open-registration").click();
  const form = page.getByTestId("register-tab");
  await form.getByLabel("Name").fill("Omar Adel");
  await form.getByLabel("Email").fill("omar@example.com");
  // Exact is needed because "Confirm password" also contains the word, and a loose match would
  // find two fields.
  await form.getByLabel("Password", { exact: true }).fill("Secret#123");
  await form.getByLabel("Confirm password").fill("Secret#123");
  await form.getByTestId("register-submit").click();
  // The first step appears once registration has gone through, so callers can go straight on to
  // the questionnaire.
  await expect(page.getByTestId("questionnaire-page")).toHaveAttribute("data-step", "0");
}

test("the work step without a profession asks for one before hours, and ends without sending work data", async ({
  page,
  standIn,
}) => {
  await registerFromSignIn(page);
  const questionnaire = page.getByTestId("questionnaire-page");
  await page.getByTestId("personal-step-next").click();
  await expect(questionnaire).toHaveAttribute("data-step", "1");
  await page.getByTestId("sleep-step-next").click();
  await expect(questionnaire).toHaveAttribute("data-step", "2");

  await page.getByTestId("work-start-field").click();
  await expect(page.getByTestId("snack-bar")).toHaveText(
    "To add work hours start by select one or more profession",
  );
  // Checked after the message has appeared, when the tap has been handled, so a missing picker
  // means it was refused and not merely slow.
  await expect(page.getByTestId("form-date-picker")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  await page.getByTestId("work-step-next").click();

  await expect(currentRoute(page)).toHaveAttribute("data-route", "/home");
  // Counts hidden routes as well, so the sign-in and questionnaire pages must be gone and not just
  // covered by home.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  // Read after home is shown, when leaving the work step would already have sent its data.
  const paths = (await standIn.requests()).map((request) => request.path);
  expect(paths).not.toContain("/api/v2/update-user-profession-data");
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.loggedIn"))).toBe("true");
});

test("a professions reply without its list shows the sheet's error state, and its retry brings the list", async ({
  page,
  standIn,
}) => {
  // The reply has status 200, but professions is a single object where a list is expected, so the
  // failure lies in the body's shape. It is scripted before registering so that it is in place
  // whenever the list is requested.
  await standIn.scriptReply({
    path: "/api/v2/professions",
    status: 200,
    body: JSON.stringify({ professions: { id: 1, name: "Teacher" } }),
  });
  await registerFromSignIn(page);
  const questionnaire = page.getByTestId("questionnaire-page");
  await page.getByTestId("personal-step-next").click();
  await expect(questionnaire).toHaveAttribute("data-step", "1");
  await page.getByTestId("sleep-step-next").click();
  await expect(questionnaire).toHaveAttribute("data-step", "2");

  await page.getByTestId("job-field").click();

  const sheet = page.getByTestId("professions-filter-sheet");
  await expect(sheet.getByTestId("professions-load-error")).toContainText("Error has happened");
  // The malformed reply does name a Teacher, which must not be shown as a choice.
  await expect(sheet.getByRole("button", { name: "Teacher" })).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);

  // No new reply is scripted: the malformed one is used up by the first load, and the retry gets
  // standIn's own list.
  await sheet.getByRole("button", { name: "Retry" }).click();

  await expect(sheet.getByRole("button", { name: "Teacher" })).toBeVisible();
  await expect(sheet.getByRole("button", { name: "Doctor" })).toBeVisible();
  await expect(sheet.getByTestId("professions-load-error")).toHaveCount(0);
});
