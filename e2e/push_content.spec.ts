/*
 * Delivers push messages through the page's test hook and checks the notification that comes out.
 * The message's content, schedule and buttons each arrive as a JSON string and must end up merged
 * in one posted notification.
 */
import type { Page } from "@playwright/test";
import type { PushMessage } from "../src/core/platform";
import { openSignIn } from "./support/accounts";
import { expect, test } from "./support/fixtures";

const content = {
  id: 77,
  channelKey: "announcement",
  title: "Live session",
  body: "Starts tomorrow at nine",
  payload: { relatable_type: "App\\Domain\\Program\\Entities\\Program", relatable_id: "5" },
};

async function deliver(page: Page, message: PushMessage): Promise<void> {
  // Delivery is repeated until the hook answers true, so a call made too early is tried again.
  await expect.poll(() => page.evaluate((sent) => window.__brenix!.deliverPush(sent), message)).toBe(true);
}

test("a push message's schedule and buttons reach the notifications; content that is no JSON posts nothing", async ({
  page,
}) => {
  await openSignIn(page);
  // 86,400,000 ms is 24 hours, which keeps the scheduled time in the future.
  const at = new Date(Date.now() + 86_400_000);

  // The unreadable message goes first: had it posted anything, the count below would be two, not
  // one.
  await deliver(page, { data: { content: "{not json" } });
  await deliver(page, {
    data: {
      content: JSON.stringify(content),
      schedule: JSON.stringify({ at: at.toISOString(), allowWhileIdle: true }),
      actionButtons: JSON.stringify([
        { key: "JOIN", label: "Join" },
        { key: "LATER", label: "Later", actionType: "SilentAction" },
      ]),
    },
  });

  await expect.poll(() => page.evaluate(() => window.__brenix!.postedNotifications().length)).toBe(1);
  const [posted] = await page.evaluate(() => window.__brenix!.postedNotifications());
  // JOIN names no action type and opens the app in the foreground; LATER is a SilentAction and
  // does not. The time is compared as a Date, which Playwright carries back from the page intact.
  expect(posted).toEqual({
    ...content,
    at,
    allowWhileIdle: true,
    actions: [
      { id: "JOIN", title: "Join", foreground: true, destructive: false, input: false },
      { id: "LATER", title: "Later", foreground: false, destructive: false, input: false },
    ],
  });
});
