import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";

test("an unknown route shows the error page, whose Go Back starts over at home", async ({
  page,
  standIn,
}) => {
  await page.goto(`/?route=${encodeURIComponent("/no-such-route")}`);

  const errorPage = page.getByTestId("error-route-page");
  await expect(errorPage).toBeVisible();
  await expect(errorPage.getByRole("heading", { name: "Error", exact: true })).toBeVisible();
  await expect(errorPage.getByText("Error has happened")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await errorPage.getByRole("button", { name: "Go Back" }).click();

  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.locator("[data-route]")).toHaveAttribute("data-route", "/home");
  await expect(page.getByTestId("home-page")).toBeVisible();

  // Nobody signed in: the Discover tab opens without asking the service for a feed it would refuse, and home
  // stays where "Go Back" left it.
  await expect(page.getByTestId("activity-progress-percentage")).toHaveText("100 %");
  const paths = (await standIn.requests()).map((request) => request.path);
  expect(paths.filter((path) => path.endsWith("/feed"))).toEqual([]);
  await expect(page.locator("[data-route]")).toHaveAttribute("data-route", "/home");
});
