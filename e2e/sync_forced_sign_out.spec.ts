/*
 * Checks that a task stored on the device when its session ended is kept, and uploaded once the
 * same account signs in again through the form.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { registerAccount, submitSignIn } from "./support/accounts";
import { endSessionWithTaskLeft } from "./support/ended_session";
import { expect, test } from "./support/fixtures";

const password = "Secret#123";

test("rows left behind by a session that ended go up when their owner signs in again", async ({
  page,
  standIn,
}) => {
  test.slow();
  const { user, token } = await registerAccount({ name: "Dana", email: "dana@brenix.test", password });
  // The session runs out while the row is still on the device only.
  const id = await endSessionWithTaskLeft(page, user, token);
  await expectNoSeriousA11yViolations(page);
  // Shows that the service did not have the row before the sign-in, so the poll below can only be
  // met by a later upload.
  expect(await standIn.syncRows(user.id, "activities")).toEqual([]);

  await submitSignIn(page, "dana@brenix.test", password);
  await expect
    .poll(async () => (await standIn.syncRows(user.id, "activities")).map((row) => row.id))
    .toEqual([id]);
});
