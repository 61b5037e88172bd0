import { expectNoSeriousA11yViolations } from "./support/a11y";
import { waitForTestHooks } from "./support/accounts";
import { expect, test } from "./support/fixtures";

test("the database file outlives a reload, with the six seeded goals", async ({ page }) => {
  await page.goto("/");
  await waitForTestHooks(page);
  expect(await page.evaluate(() => window.__brenix!.countSeededGoals())).toBe(6);
  const probeId = await page.evaluate(() => window.__brenix!.storeProbeRow());
  // The splash gives way to the welcome page after a second; check the page that stays, not the hand-over.
  await expect(page.getByTestId("welcome-page")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.reload();
  await waitForTestHooks(page);
  expect(await page.evaluate((id) => window.__brenix!.hasProbeRow(id), probeId)).toBe(true);
  expect(await page.evaluate(() => window.__brenix!.countSeededGoals())).toBe(6);
});
