import { bringToForeground, sendToBackground, untilLeaving } from "./support/background";
import { expect, test } from "./support/fixtures";
import { dismissShowcase } from "./support/home";
import { openSignedIn } from "./support/signed_in";
import { downloadPath, uploadPath } from "./support/sync";

const upload = `POST ${uploadPath}`;
const download = `GET ${downloadPath}`;

/** The batch calls among `requests`: home's own feed may answer late on a busy machine and is no sync. */
const syncCalls = (requests: readonly { method: string; path: string }[]) =>
  requests
    .filter((request) => request.path === uploadPath || request.path === downloadPath)
    .map((request) => `${request.method} ${request.path}`);

test("a return to the app sends one upload when rows are marked, none when nothing is, and one download", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, { name: "Dana", email: "dana@example.com", unit: "metric" });
  await dismissShowcase(page);
  const calls = async () => syncCalls(await standIn.requests());

  // Leaving with a row marked sends it in one upload; leaving's second upload finds nothing left to send.
  await standIn.clearRequests();
  const leaving = await untilLeaving(page, standIn);
  expect(syncCalls(leaving.requests)).toEqual([upload]);
  await bringToForeground(page);
  await expect.poll(calls).toEqual([upload, download]);

  // Away and back with nothing marked: the download alone. The upload of a row stored afterwards comes after
  // every request asked before it, so anything else sent since would stand before it.
  await standIn.clearRequests();
  await sendToBackground(page);
  await bringToForeground(page);
  await expect.poll(calls).toEqual([download]);
  const fenced = await untilLeaving(page, standIn);
  expect(syncCalls(fenced.requests)).toEqual([download, upload]);
});
