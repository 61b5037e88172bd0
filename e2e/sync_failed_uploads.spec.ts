/*
 * Takes one cup through each way an upload can fail or lose its answer, and checks that the
 * service ends up holding every cup exactly once. A round adds a cup, sets up the fault, leaves
 * and returns under it, clears it, then leaves and returns again so that rows still marked can go
 * up. All rounds share one user and one page, so the expected count grows with each.
 */
import type { Page } from "@playwright/test";
import { bringToForeground, untilLeaving } from "./support/background";
import { expect, test } from "./support/fixtures";
import { addCup, dismissShowcase, home, openWaterSheet } from "./support/home";
import { openSignedIn } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";
import { expectNothingLeftToUpload, uploadPath } from "./support/sync";

const setUploadTimeOut = (page: Page, seconds: number) =>
  page.evaluate((value) => window.__brenix!.setSyncUploadTimeOut(value), seconds);

interface UploadScript {
  name: string;
  script(standIn: StandIn, page: Page): Promise<void>;
  clear(standIn: StandIn, page: Page): Promise<void>;
}

const scripts: readonly UploadScript[] = [
  {
    name: "503",
    script: (standIn) => standIn.failUploads(503),
    clear: (standIn) => standIn.failUploads(null),
  },
  {
    // Applied by the service, answered only after the device gave up waiting.
    name: "a late answer",
    // The limit is cut to 3 s so that the device soon gives up on the held upload.
    script: async (standIn, page) => {
      await setUploadTimeOut(page, 3);
      await standIn.holdUploadReplies(true);
    },
    // Releases the held answers and sets the limit to 30 s, or later rounds would run with 3 s.
    clear: async (standIn, page) => {
      await standIn.holdUploadReplies(false);
      await setUploadTimeOut(page, 30);
    },
  },
  {
    name: "a malformed reply",
    // With once set to false the unparsable body answers every upload on the path until it is
    // cleared, so a second upload in the same leaving fails too.
    script: (standIn) => standIn.scriptReply({ path: uploadPath, status: 200, body: "{bad", once: false }),
    clear: (standIn) => standIn.clearScriptedReplies(),
  },
  {
    name: "an upload applied whose reply is lost",
    // This fault is used up by the next upload, so there is nothing to clear afterwards.
    script: (standIn) => standIn.loseNextUploadReply("500"),
    clear: async () => {},
  },
  {
    // Chromium itself resends a request whose reused connection drops before any answer: the service gets
    // the same rows twice.
    name: "an upload applied whose connection drops",
    script: (standIn) => standIn.loseNextUploadReply("socket"),
    clear: async () => {},
  },
];

/** Leaves and comes back once leaving's uploads have carried a row stored for the purpose. */
async function awayAndBack(page: Page, standIn: StandIn): Promise<void> {
  await standIn.clearRequests();
  await untilLeaving(page, standIn);
  await bringToForeground(page);
}

test("every cup reaches the service once, whatever the uploads before met", async ({ page, standIn }) => {
  test.slow();
  const user = await openSignedIn(page, standIn, {
    name: "Mona Said",
    email: "mona@example.com",
    unit: "metric",
  });
  await dismissShowcase(page);
  const sheet = await openWaterSheet(page);

  for (const [round, { name, script, clear }] of scripts.entries()) {
    await test.step(name, async () => {
      await addCup(sheet);
      await script(standIn, page);
      await awayAndBack(page, standIn);
      await clear(standIn, page);
      await awayAndBack(page, standIn);
      // Rounds count from 0, so after the third fault (round 2) the service must hold 3 cups. A
      // duplicate would push the count past that and the poll would time out.
      await expect.poll(async () => (await standIn.syncRows(user.id, "water_logs")).length).toBe(round + 1);
    });
  }

  await expect(home(page)).toBeVisible();
  const cups = (await page.evaluate(() => window.__brenix!.waterLogRows())).map((cup) => String(cup.id));
  const held = (await standIn.syncRows(user.id, "water_logs")).map((cup) => cup.id);
  // Equal counts could hide a wrong row, so the ids are compared too, sorted because the two sides
  // may list them in different orders.
  expect(held.toSorted()).toEqual(cups.toSorted());
  await expect(sheet.getByTestId("water-amount")).toHaveText(`${scripts.length * 250} ml`);

  await expectNothingLeftToUpload(page, standIn);
  // Two batch requests that overlapped would make this at least 2. Requests the device gave up on
  // are not counted, so the late answer does not disturb it.
  expect(await standIn.mostBatchRequestsInFlight()).toBe(1);
});
