import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";

/** The page on top of the navigator; the ones below are hidden from everyone. */
function currentRoute(page: Page) {
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

test("a first start walks from the splash through the welcome pages to registration, once", async ({
  page,
}) => {
  await page.goto("/");
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(page.getByTestId("splash-syncing")).toHaveCount(0);

  await expect(page.getByTestId("welcome-page")).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/welcome");
  await expectNoSeriousA11yViolations(page);

  const next = page.getByTestId("welcome-next");
  for (let press = 0; press < 3; press += 1) {
    await expect(next).toHaveAccessibleName("Next");
    await next.click();
  }
  await expect(next).toHaveAccessibleName("Start Now");
  await next.click();

  await expect(currentRoute(page)).toHaveAttribute("data-route", "/auth");
  await expect(page.getByTestId("register-tab")).not.toHaveAttribute("aria-hidden", "true");
  await expect(page.getByTestId("login-tab")).toHaveAttribute("aria-hidden", "true");
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expectNoSeriousA11yViolations(page);
  expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.boarded"))).toBe("true");

  await page.reload();
  await expect(page.getByTestId("splash-page")).toBeVisible();
  await expect(currentRoute(page)).toHaveAttribute("data-route", "/auth");
  // The splash hands {"first_load": true}, which is no tab number, so the sign-in tab comes first.
  await expect(page.getByTestId("login-tab")).not.toHaveAttribute("aria-hidden", "true");
  await expect(page.getByTestId("welcome-page")).toHaveCount(0);
});
