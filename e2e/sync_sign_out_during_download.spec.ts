import type { Page } from "@playwright/test";
import { registerAccount, submitSignIn, topRoute } from "./support/accounts";
import { bringToForeground, sendToBackground, storeMarkedRow } from "./support/background";
import { expect, test } from "./support/fixtures";
import { goalRows } from "./support/goals";
import { dismissShowcase } from "./support/home";
import { openSignedIn, pushRoute } from "./support/signed_in";
import { downloadCount, downloadPath, savedUser } from "./support/sync";

const password = "Secret#123";

/** Counts the download replies that reached the page. */
function countDownloadReplies(page: Page): () => number {
  let count = 0;
  page.on("response", (response) => {
    if (new URL(response.url()).pathname === downloadPath) count += 1;
  });
  return () => count;
}

test("a download still running at a sign-out shows nothing of that account to the next one", async ({
  page,
  standIn,
}) => {
  test.slow();
  const dana = await openSignedIn(page, standIn, { name: "Dana Held", email: "dana@example.com" });
  await registerAccount({ name: "Sami Next", email: "sami@example.com", password });
  await dismissShowcase(page);
  const downloadReplies = countDownloadReplies(page);

  // The upload of the sign-out fails, so the sign-out asks; meanwhile the app comes back and downloads.
  await storeMarkedRow(page);
  await standIn.failUploads(503);
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Logout" }).click();
  const question = page.getByTestId("sign-out-unsynced");
  await expect(question).toBeVisible();
  await standIn.clearRequests();
  await standIn.scriptReply({
    path: downloadPath,
    status: 200,
    // Long enough for the sign-out and the next sign-in, short of the download's own 10 s time-out.
    delayMs: 8_000,
    body: JSON.stringify({
      user: dana,
      goals: [{ id: "goal-dana", name: "Dana's goal", element_id: "4", user_id: dana.id }],
    }),
  });
  await sendToBackground(page);
  await bringToForeground(page);
  await expect.poll(() => downloadCount(standIn)).toBe(1);
  // Every later download fails, so none of them can write the next account's own user over what the held one left.
  await standIn.scriptReply({ path: downloadPath, status: 500, body: "{}", once: false });
  await standIn.failUploads(null);

  await question.getByTestId("sign-out-unsynced-confirm").click();
  await expect(page.getByTestId("login-tab")).toBeVisible();
  await submitSignIn(page, "sami@example.com", password);
  await expect(topRoute(page, "/home")).toBeAttached({ timeout: 30_000 });
  expect(downloadReplies(), "the held reply must arrive after the next sign-in").toBe(0);

  // The held reply, then one more download after it in the sync's turn: by then the held one is written back.
  await expect.poll(downloadReplies, { timeout: 30_000 }).toBeGreaterThanOrEqual(2);
  expect(await savedUser(page)).toMatchObject({ name: "Sami Next", email: "sami@example.com" });
  expect((await goalRows(page)).map((goal) => goal.id)).not.toContain("goal-dana");
  await pushRoute(page, "/settings");
  await expect(topRoute(page, "/settings").getByTestId("settings-user-name")).toHaveText("Sami Next");
});
