/*
 * Walks a new user from the welcome pages through registration and the questionnaire to home and
 * the account pages on a 320 px wide screen. At each stop it checks that the controls lie inside
 * the screen, and for some small ones that a finger can hit them. The stops form one journey, so
 * each depends on the step before having gone through. Anything that slides in is waited for
 * first, since a measurement taken on the way would report controls outside the screen.
 */
import type { Locator } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { expectEveryControlInside, hasFingerSizedHitArea } from "./support/layout";
import { pushRoute } from "./support/signed_in";

test.use({ viewport: { width: 320, height: 640 } });

/** Pages, sign-in tabs and questionnaire steps slide in; each is measured once it has come to rest. */
async function atRest(tab: Locator): Promise<void> {
  await expect(tab).toBeVisible();
  // An element without a box gives undefined, which is not 0, so the poll goes on until the
  // element is laid out and its left edge meets the screen's.
  await expect.poll(async () => (await tab.boundingBox())?.x).toBe(0);
}

test("at 320 px every control of the account screens stays inside the screen", async ({ page }) => {
  await page.goto("/");
  expect(await hasFingerSizedHitArea(page.getByTestId("welcome-skip"))).toBe(true);
  const next = page.getByTestId("welcome-next");
  // The click on the fourth page leaves the welcome pages and opens the registration tab.
  for (let welcomePage = 1; welcomePage <= 4; welcomePage += 1) {
    await expectEveryControlInside(page, `welcome page ${welcomePage}`);
    await next.click();
  }

  const register = page.getByTestId("register-tab");
  await atRest(register);
  await expectEveryControlInside(page, "registration tab");
  await register.getByTestId("register-open-sign-in").click();
  const login = page.getByTestId("login-tab");
  await atRest(login);
  await expectEveryControlInside(page, "sign-in tab");
  for (const link of ["open-forget-password", "open-registration"]) {
    // The second argument names the link in the failure message, as both turns of the loop fail on
    // the same line.
    expect(await hasFingerSizedHitArea(login.getByTestId(link)), link).toBe(true);
  }
  await login.getByTestId("open-forget-password").click();
  await atRest(page.getByTestId("forget-password-tab"));
  await expectEveryControlInside(page, "forgot-password tab");
  await page.getByTestId("forget-open-sign-in").click();
  await login.getByTestId("open-registration").click();

  await register.getByLabel("Name").fill("Mona Said");
  await register.getByLabel("Email").fill("mona@example.com");
  // Without the exact match, "Password" would also find the "Confirm password" field and the
  // locator would be ambiguous.
  await register.getByLabel("Password", { exact: true }).fill("Secret#123");
  await register.getByLabel("Confirm password").fill("Secret#123");
  await register.getByTestId("register-submit").click();

  const questionnaire = page.getByTestId("questionnaire-page");
  await expect(questionnaire).toHaveAttribute("data-step", "0");
  await atRest(page.getByTestId("personal-step"));
  await expectEveryControlInside(page, "personal step");
  expect(await hasFingerSizedHitArea(page.getByTestId("height-unit"))).toBe(true);
  for (const picker of ["age-picker", "height-picker", "weight-picker"]) {
    // the chosen circle glides to the strip's middle first
    const circle = page.getByTestId(picker).locator("button[aria-pressed='true']");
    await circle.scrollIntoViewIfNeeded();
    // Polled because the circle may still be moving; a single measurement could catch it halfway.
    await expect.poll(() => hasFingerSizedHitArea(circle), { message: picker }).toBe(true);
  }
  await page.getByTestId("height-unit").click();
  const unitSheet = page.getByTestId("unit-sheet");
  await expect(unitSheet).toBeVisible();
  await expectEveryControlInside(page, "unit sheet");
  // Once it has slid up, the sheet leaves the row it was opened from, picker and all, in sight.
  const sheet = page.getByTestId("modal-bottom-sheet");
  // The rectangle's top follows the slide while offsetHeight ignores transforms, so the sum is the
  // sheet's bottom edge and comes down to 640, the screen height, only when the slide is over.
  // Zero digits of precision allow a difference of under half a pixel.
  await expect
    .poll(() =>
      sheet.evaluate((element: HTMLElement) => element.getBoundingClientRect().top + element.offsetHeight),
    )
    .toBeCloseTo(640, 0);
  const sheetTop = (await sheet.boundingBox())!.y;
  const row = (await page.getByTestId("height-row").boundingBox())!;
  // The row's bottom edge may touch the sheet's top but not go below it.
  expect(row.y + row.height).toBeLessThanOrEqual(sheetTop);
  await expectNoSeriousA11yViolations(page);
  await unitSheet.getByTestId("unit-sheet-select").click();
  await expect(unitSheet).toHaveCount(0);
  await page.getByTestId("personal-step-next").click();

  await expect(questionnaire).toHaveAttribute("data-step", "1");
  await atRest(page.getByTestId("sleep-step"));
  await expectEveryControlInside(page, "sleep step");
  await page.getByTestId("wake-time-field").click();
  // A locator is looked up anew at each use, so this one also serves the two work-hour pickers
  // further down.
  const picker = page.getByTestId("form-date-picker");
  await expect(picker).toBeVisible();
  await expectEveryControlInside(page, "time-picker sheet");
  await picker.getByRole("button", { name: "Select" }).click();
  // The sheet has to be gone before the next button is clicked, as it could still cover it.
  await expect(picker).toHaveCount(0);
  await page.getByTestId("sleep-step-next").click();

  await expect(questionnaire).toHaveAttribute("data-step", "2");
  await atRest(page.getByTestId("work-step"));
  await expectEveryControlInside(page, "work step");
  await page.getByTestId("job-field").click();
  const professions = page.getByTestId("professions-filter-sheet");
  await professions.getByRole("button", { name: "Teacher" }).click();
  await expectEveryControlInside(page, "professions sheet");
  await professions.getByRole("button", { name: "Close" }).click();
  await page.getByTestId("work-start-field").click();
  await expectEveryControlInside(page, "work-hour picker");
  await picker.getByRole("button", { name: "Select" }).click();
  await page.getByTestId("work-end-field").click();
  await picker.getByRole("button", { name: "Select" }).click();
  await page.getByTestId("work-step-next").click();
  await expect(topRoute(page, "/home").getByTestId("home-showcase")).toBeVisible();
  // Measured while the showcase is still open on top of home; Escape then closes it so that the
  // add button can be reached.
  await expectEveryControlInside(page, "home page");
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home-showcase")).toHaveCount(0);
  await topRoute(page, "/home").getByTestId("add-button").click();
  await expect(topRoute(page, "/home").getByTestId("add-menu")).toBeVisible();
  await expectEveryControlInside(page, "add menu");

  // The pages pile up in this order, so going back from the last one lands on the user info page.
  for (const route of ["/settings", "/user-info", "/withdraw-delete-account"]) {
    await pushRoute(page, route);
    // A pushed page slides in with its content, so it is measured at rest too.
    await atRest(topRoute(page, route));
    await expectEveryControlInside(page, route);
  }
  expect(await hasFingerSizedHitArea(page.getByTestId("withdraw-page-logout"))).toBe(true);
  await page.goBack();
  await expect(topRoute(page, "/user-info")).toBeAttached();
  expect(await hasFingerSizedHitArea(topRoute(page, "/user-info").getByTestId("app-bar-back"))).toBe(true);
  await expectNoSeriousA11yViolations(page);
});
