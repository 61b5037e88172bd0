/*
 * Edits a seeded post with three photos through the profile's card menu and checks both what is
 * sent and what the profile then shows. One photo is removed and one is added, so the form goes
 * from three to two and back to three. The recorded requests are cleared just before the submit,
 * and the multipart body is then read part by part. The profile page stays below the form
 * throughout, so its locator is used again at the end.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { freezeClock, onePixelPng, partNames, partText, pictureAddresses } from "./support/posts";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

test("an edit removes one photo and adds another, and the profile shows the post as saved", async ({
  page,
  standIn,
}) => {
  await freezeClock(page);
  const user = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  const photos = pictureAddresses(page, 3);
  const [id] = await standIn.seedPosts(user.id, [{ body: "Hill sprints", images: photos }]);
  await pushRoute(page, "/my-profile");
  const profile = topRoute(page, "/my-profile");
  await expect(profile.getByTestId("photo-tile")).toHaveCount(3);

  await profile.getByTestId("post-card-menu").click();
  await page.getByTestId("post-card-menu-items").getByRole("menuitem", { name: /edit/i }).click();
  const form = topRoute(page, "/edit-post-page");
  await expect(form.getByTestId("post-form-body")).toHaveValue("Hill sprints");
  await expect(form.getByTestId("post-form-photo")).toHaveCount(3);
  await expectNoSeriousA11yViolations(page);

  // nth counts from 0, so this removes the second photo, the one that photos[1] names in the
  // deleted_photos check below.
  await form.getByTestId("post-form-photo").nth(1).getByRole("button", { name: "Remove photo" }).click();
  await expect(form.getByTestId("post-form-photo")).toHaveCount(2);
  // The wait is started before the click and awaited after it. Awaiting it here would hang, and
  // starting it after the click could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await form.getByTestId("post-form-add-media").click();
  await (await chooser).setFiles({ name: "finish.png", mimeType: "image/png", buffer: onePixelPng });
  await expect(form.getByTestId("post-form-photo")).toHaveCount(3);
  await standIn.clearRequests();
  await form.getByTestId("post-form-submit").click();

  // The profile is back on top once the save has gone through, so the recorded requests are
  // complete when they are read next.
  await expect(topRoute(page, "/my-profile")).toBeVisible();
  const sent = (await standIn.requests()).filter((request) => request.path === `/api/v2/posts/${id}`);
  expect(sent).toHaveLength(1);
  // The comparison is exact: photos that were kept must not be uploaded again, and the single new
  // file is the only files part.
  expect(partNames(sent[0])).toEqual(["body", "deleted_photos", "files[1]"]);
  expect(partText(sent[0], "deleted_photos")).toBe(`[${photos[1]}]`);
  await expect(profile.getByTestId("photo-tile")).toHaveCount(3);
  // Index 2 is the last of three tiles: the two kept photos come first and the added one follows.
  // Its source must be a stored picture's path, not a local preview of the chosen file.
  await expect(profile.getByTestId("photo-tile").nth(2).locator("img")).toHaveAttribute(
    "src",
    /\/api\/v2\/pictures\//,
  );
});
