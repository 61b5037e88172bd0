/*
 * Seeds five water rows, three of them malformed, and checks that one download still delivers the
 * other two. The rows arrive through a trip to the background and back, and the result is read
 * from the water sheet.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { bringToForeground, sendToBackground } from "./support/background";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, openWaterSheet } from "./support/home";
import { openSignedIn } from "./support/signed_in";
import { downloadCount, storedMorning } from "./support/sync";

test("a download with rows the app cannot read or show still brings every good row", async ({
  page,
  standIn,
}) => {
  test.slow();
  const user = await openSignedIn(page, standIn, { name: "Dana", email: "dana@example.com", unit: "metric" });
  await dismissShowcase(page);
  await standIn.seedSyncRows(user.id, "water_logs", [
    { id: "cup-1", portion: 250, date: storedMorning(0) },
    { id: "cup-unreadable", portion: "a lot", date: storedMorning(0) },
    { id: "cup-huge", portion: 1e12, date: storedMorning(0) },
    { id: "cup-no-day", portion: 250, date: null },
    { id: "cup-2", portion: 250, date: storedMorning(0) },
  ]);

  // Cleared after seeding, so a count above zero can only come from a download logged from here
  // on.
  await standIn.clearRequests();
  await sendToBackground(page);
  await bringToForeground(page);
  await expect.poll(() => downloadCount(standIn)).toBeGreaterThan(0);

  const sheet = await openWaterSheet(page);
  // Only cup-1 and cup-2 may count: 250 + 250 = 500 ml. The huge portion and the cup without a
  // date would each change this total if they were added.
  await expect(sheet.getByTestId("water-amount")).toHaveText("500 ml");
  // The cups are counted as well as summed, so a bad row shown as a filled cup without adding to
  // the amount would still fail.
  await expect(sheet.locator("[data-testid='water-cup'][data-kind='filled']")).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);
});
