import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, openAddMenuItem } from "./support/home";
import { freezeClock, onePixelPng, partNames, partText } from "./support/posts";
import { openSignedIn } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

const picture = (name: string) => ({ name, mimeType: "image/png", buffer: onePixelPng });

test("a new post with two photos goes as one multipart request and lands on home alone", async ({
  page,
  standIn,
}) => {
  await freezeClock(page);
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await dismissShowcase(page);
  await openAddMenuItem(page, "Post");
  const form = topRoute(page, "/add-post-page");
  await expect(form.getByTestId("add-post-page")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // Spaces alone count as an empty body, so the form marks the field and stays open.
  await form.getByTestId("post-form-body").fill("   ");
  await form.getByTestId("post-form-submit").click();
  await expect(form.getByTestId("post-form-body")).toHaveAttribute("aria-invalid", "true");

  for (const name of ["run1.png", "run2.png"]) {
    // Each turn needs its own listener, set up before the click that opens the chooser.
    const chooser = page.waitForEvent("filechooser");
    await form.getByTestId("post-form-add-media").click();
    await (await chooser).setFiles(picture(name));
  }
  await expect(form.getByTestId("post-form-photo")).toHaveCount(2);
  // Neither the refused submit nor the choice of photos has sent anything: the pictures wait for
  // the post.
  expect((await standIn.requests()).filter((request) => request.path === "/api/v2/posts")).toEqual([]);

  await form.getByTestId("post-form-body").fill("Morning run");
  await form.getByTestId("post-form-submit").click();
  await expect(topRoute(page, "/home")).toBeAttached();
  // A single route left means that the form was removed from the stack and not covered by home, so
  // going back cannot reopen it.
  await expect(page.locator("[data-route]")).toHaveCount(1);

  // Only POST counts, as a read of posts from the same path would otherwise spoil the count.
  const sent = (await standIn.requests()).filter(
    (request) => request.path === "/api/v2/posts" && request.method === "POST",
  );
  expect(sent).toHaveLength(1);
  // The file parts are numbered from 1, not 0, and follow the body.
  expect(partNames(sent[0])).toEqual(["body", "files[1]", "files[2]"]);
  expect(partText(sent[0], "body")).toBe("Morning run");
  await expect
    .poll(async () => (await standIn.analyticsEvents()).map((event) => event.event))
    .toContain("User added post");
});

test("a file that is not a picture is refused with a message", async ({ page, standIn }) => {
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await dismissShowcase(page);
  await openAddMenuItem(page, "Post");
  const form = topRoute(page, "/add-post-page");
  const chooser = page.waitForEvent("filechooser");
  await form.getByTestId("post-form-add-media").click();
  await (await chooser).setFiles({
    name: "notes.png",
    mimeType: "image/png",
    buffer: Buffer.from("no picture"),
  });
  await expect(page.getByTestId("snack-bar")).toContainText("This file is not a picture");
  // Checked after the message, when the file has been handled; before that the count would be zero
  // anyway.
  await expect(form.getByTestId("post-form-photo")).toHaveCount(0);
});
