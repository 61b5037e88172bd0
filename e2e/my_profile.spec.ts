import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { openSignedIn, pushRoute } from "./support/signed_in";

const coverPath = "/api/v2/update-user-profile-cover";
// The smallest PNG there is: one transparent pixel.
const onePixelPng =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==";

test("a new cover goes to the service, and the cover shimmers until it answers", async ({
  page,
  standIn,
}) => {
  const user = await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  // Differs from the uploaded picture, so finding it as the image source later proves that the
  // page took the address from the service's answer.
  const newCover = `${new URL(page.url()).origin}/assets/images/boarding1.svg`;
  // Must be scripted before the file is chosen. The delay of 1.5 seconds keeps the loading state
  // on screen long enough to be seen.
  await standIn.scriptReply({
    path: coverPath,
    status: 200,
    delayMs: 1500,
    body: JSON.stringify({ user: { ...user, cover: newCover } }),
  });
  await pushRoute(page, "/my-profile");
  await expect(page.getByTestId("profile-name")).toHaveText("Mona Said");
  await expectNoSeriousA11yViolations(page);

  // Starts listening before the click and is awaited after it; a listener added after the click
  // could miss the event.
  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Change cover picture" }).click();
  await (await chooser).setFiles({
    name: "beach.png",
    mimeType: "image/png",
    buffer: Buffer.from(onePixelPng, "base64"),
  });

  await expect(page.getByTestId("profile-cover-loading")).toBeVisible();
  await expect(page.getByTestId("profile-cover")).toHaveAttribute("src", newCover);
  const sent = (await standIn.requests()).filter((request) => request.path === coverPath);
  // The photo travels as bare base64 without a data URL prefix, next to its file name. Comparing
  // the whole list also proves that there was a single upload.
  expect(sent.map((request) => JSON.parse(request.body))).toEqual([
    { photo: onePixelPng, name: "beach.png" },
  ]);
  expect(sent[0].headers.authorization).toMatch(/^Bearer /);
});

test("a file that is not a picture is refused with a message and nothing is sent", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/my-profile");

  const chooser = page.waitForEvent("filechooser");
  await page.getByRole("button", { name: "Change cover picture" }).click();
  // The name and the type both claim a PNG, so only a look at the bytes can tell that this is
  // none.
  await (await chooser).setFiles({
    name: "notes.png",
    mimeType: "image/png",
    buffer: Buffer.from("not a picture"),
  });

  await expect(page.getByTestId("snack-bar")).toHaveText("This file is not a picture");
  // Read after the message has appeared, when the app has already decided; checked earlier, an
  // empty list would prove nothing.
  expect((await standIn.requests()).filter((request) => request.path === coverPath)).toEqual([]);
});

test("a coach sees the About, Social media and posts tabs", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, {
    name: "Sara Ali",
    email: "sara@example.com",
    is_coach: true,
    coach: {
      id: "c1",
      title: "Running coach",
      status: "active",
      featured: 0,
      bio: "runs every morning",
      instagram: "sara.runs",
    },
  });
  await pushRoute(page, "/my-profile");

  // An array here checks the number of tabs and their order as well as their texts.
  await expect(page.getByRole("tab")).toHaveText(["About", "Social media", "Posts"]);
  await expect(page.getByText("Runs every morning")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await page.getByRole("tab", { name: "Social media" }).click();
  await expect(page.getByTestId("link-row-instagram")).toContainText("sara.runs");
  await page.getByRole("tab", { name: "Posts" }).click();
  // No posts were seeded for this coach, so the tab shows its empty state.
  await expect(page.getByTestId("posts-empty")).toBeVisible();
  await expect(page.getByRole("button", { name: "Add post" })).toBeVisible();
  await expectNoSeriousA11yViolations(page);
});
