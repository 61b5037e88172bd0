import { expectNoSeriousA11yViolations } from "./support/a11y";
import { bringToForeground, sendToBackground } from "./support/background";
import { expect, test } from "./support/fixtures";
import { home } from "./support/home";
import { openSignedIn } from "./support/signed_in";
import { downloadPath, storedMorning, uploadPath } from "./support/sync";

test("a cup removed while uploads fail stays removed when the download still has it, and its delete goes up later", async ({
  page,
  standIn,
}) => {
  const opened = await openSignedIn(page, standIn, {
    name: "Dana B.",
    email: "dana@example.com",
    gender: "Female",
  });
  await standIn.seedSyncRows(opened.id, "water_logs", [
    { id: "cup-c", portion: 250, date: storedMorning(0) },
  ]);
  // The next download brings the cup in as synced.
  await sendToBackground(page);
  await bringToForeground(page);
  // The request log has not been cleared since the sign-in, so one download is not enough to show
  // that the return to the foreground fetched the seeded row.
  await expect
    .poll(async () => (await standIn.requests()).filter((request) => request.path === downloadPath).length)
    .toBeGreaterThan(1);

  await expect(home(page).getByTestId("home-showcase")).toBeVisible();
  await page.keyboard.press("Escape");
  await home(page).getByRole("button", { name: "Add" }).first().click();
  await home(page).getByTestId("add-menu").getByRole("button", { name: "Water" }).click();
  const sheet = home(page).getByTestId("water-sheet");
  await expect(sheet.getByTestId("water-amount")).not.toHaveAttribute("data-amount", "0");
  await expectNoSeriousA11yViolations(page);

  // Uploads must fail before the tap, or the delete could go up at once and the next download
  // would no longer carry the live cup.
  await standIn.failUploads(503);
  await sheet.getByRole("button", { name: "Remove a cup" }).click();
  await expect(sheet.getByTestId("water-amount")).toHaveAttribute("data-amount", "0");
  await sendToBackground(page);
  await bringToForeground(page);
  // Emptied after the first round trip, so that the poll below cannot be met by downloads already
  // logged.
  await standIn.clearRequests();
  await sendToBackground(page);
  await bringToForeground(page);
  await expect
    .poll(async () => (await standIn.requests()).some((request) => request.path === downloadPath))
    .toBe(true);
  await expect(sheet.getByTestId("water-amount")).toHaveAttribute("data-amount", "0");

  await standIn.failUploads(null);
  await standIn.clearRequests();
  await sendToBackground(page);
  await expect
    .poll(async () => {
      const sent = (await standIn.requests()).filter((request) => request.path === uploadPath);
      return sent.flatMap((request) =>
        JSON.parse(request.body).deleted_water_logs.map((row: { id: string }) => row.id),
      );
    })
    .toContain("cup-c");
  await expect
    .poll(async () =>
      (await standIn.syncRows(opened.id, "water_logs")).map(
        (row) => row.deleted_at !== undefined && row.deleted_at !== null,
      ),
    )
    .toEqual([true]);
});
