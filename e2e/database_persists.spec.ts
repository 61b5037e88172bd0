import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";

async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__brenix !== undefined);
}

test("the database file outlives a reload, with the six seeded goals", async ({ page }) => {
  await page.goto("/");
  await waitForTestHooks(page);
  expect(await page.evaluate(() => window.__brenix!.countSeededGoals())).toBe(6);
  const probeId = await page.evaluate(() => window.__brenix!.storeProbeRow());
  await expectNoSeriousA11yViolations(page);

  await page.reload();
  await waitForTestHooks(page);
  expect(await page.evaluate((id) => window.__brenix!.hasProbeRow(id), probeId)).toBe(true);
  expect(await page.evaluate(() => window.__brenix!.countSeededGoals())).toBe(6);
});
