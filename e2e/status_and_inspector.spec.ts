/*
 * Opens a page over a starting route named in the query string, runs the axe check while it shows,
 * then leaves through the page's own button. Both journeys end by counting the `data-route`
 * elements, because the visible page alone would not tell what is still stacked beneath it.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute, waitForTestHooks } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { pushRoute } from "./support/signed_in";

test("a status page whose route back is not on the stack leaves for a fresh home page alone", async ({
  page,
}) => {
  await page.goto(`/?route=${encodeURIComponent("/home")}`);
  await expect(page.getByTestId("home-page")).toBeVisible();
  await waitForTestHooks(page);
  // Popping would also end on a "/home" page, the first one; only a fresh push replaces this element.
  const firstHome = await topRoute(page, "/home").elementHandle();

  await pushRoute(page, "/status", {
    goBack: true,
    routeBack: "/not-on-the-stack",
    buttonText: "Back to my day",
    description: "Your changes are kept",
    iconPath: "assets/icons/warning.svg",
  });

  const status = page.getByTestId("status-page");
  await expect(status.getByRole("heading", { name: "Your changes are kept" })).toBeVisible();
  const button = status.getByRole("button", { name: "Back to my day" });
  await expect(button).toBeVisible();
  await expect(status.getByTestId("generic-state-icon")).toHaveAttribute(
    "src",
    /assets\/icons\/warning\.svg$/,
  );
  await expectNoSeriousA11yViolations(page);

  await button.click();

  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(page.locator("[data-route]")).toHaveAttribute("data-route", "/home");
  await expect(page.getByTestId("home-page")).toBeVisible();
  // `evaluate` reads once without retrying, so the count of 1 has to be reached first. The handle
  // still points at the original element; a null handle would give `undefined` and fail too.
  expect(await firstHome?.evaluate((element) => element.isConnected)).toBe(false);
});

test("the image inspector steps to the second image and its back arrow leaves it", async ({ page }) => {
  await page.goto(`/?route=${encodeURIComponent("/__gallery")}`);
  await expect(page.getByTestId("component-gallery")).toBeVisible();
  await page.getByTestId("gallery-open-image-inspector").click();

  const inspector = page.getByTestId("image-view-inspector");
  const first = inspector.getByRole("img", { name: "1 / 2" });
  await expect(first).toHaveAttribute("src", /boarding1\.svg$/);
  // Each image stays transparent until it has loaded and been sized to the screen.
  await expect(first).toHaveCSS("opacity", "1");
  await expectNoSeriousA11yViolations(page);

  await inspector.getByRole("button", { name: "Next image" }).click();

  const second = inspector.getByRole("img", { name: "2 / 2" });
  await expect(second).toHaveAttribute("src", /boarding2\.svg$/);
  // Slides count from 0, so `gallery-slide-1` goes with "2 / 2"; a ratio of 1 needs the whole
  // slide on screen, not one halfway through its move.
  await expect(inspector.getByTestId("gallery-slide-1")).toBeInViewport({ ratio: 1 });
  // The locator is looked up afresh here, and a role query skips hidden elements, so the first
  // slide may stay in the document if it is hidden from assistive technology.
  await expect(first).toHaveCount(0);

  await inspector.getByRole("button", { name: "Back" }).click();

  await expect(inspector).toHaveCount(0);
  await expect(page.locator("[data-route]")).toHaveCount(1);
  await expect(topRoute(page, "/__gallery").getByTestId("component-gallery")).toBeVisible();
});
