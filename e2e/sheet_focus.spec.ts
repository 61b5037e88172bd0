import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

test("the unit sheet closed with Escape gives the focus back to the button that opened it", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/questionnaire");

  const opener = page.getByTestId("weight-unit");
  await opener.click();
  const sheet = page.getByTestId("unit-sheet");
  await expect(sheet).toBeVisible();
  await expect(opener).not.toBeFocused();
  await expectNoSeriousA11yViolations(page);

  await page.keyboard.press("Escape");
  await expect(sheet).toHaveCount(0);
  await expect(opener).toBeFocused();
});
