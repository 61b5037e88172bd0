/*
 * Covers a user's request to become a coach, from the empty form to the waiting state. The form is
 * submitted incomplete twice to see each error in turn, then filled with files and sent.
 * Afterwards the test checks the multipart request, the user data saved on the device, and that
 * the settings button now opens the status page instead of the form.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { pdf, pickFiles } from "./support/coaching";
import { expect, test } from "./support/fixtures";
import { partNames, partText } from "./support/posts";
import { openSignedIn, pushRoute } from "./support/signed_in";

test("a user asks to become a coach with a CV and two certificates, and then sees the request waiting", async ({
  page,
  standIn,
}) => {
  test.slow();
  await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
  await pushRoute(page, "/settings");
  await page.getByRole("button", { name: "Request to be a Coach" }).click();
  const form = topRoute(page, "/request-to-be-coach");
  await expect(form.getByTestId("request-to-be-coach-page")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // The checks run one at a time: an empty form complains about the title, and once that is filled
  // the next submit asks for the CV.
  await form.getByTestId("coach-request-submit").click();
  await expect(form.getByText("you must enter a valid Title")).toBeVisible();
  await form.getByLabel("Title").fill("Running coach");
  await form.getByTestId("coach-request-submit").click();
  await expect(page.getByTestId("snack-bar")).toContainText("Please upload CV");

  await pickFiles(page, form.getByTestId("certificates-field"), [pdf("first.pdf")]);
  // A second pick adds to the first instead of replacing it, hence "2 files".
  await pickFiles(page, form.getByTestId("certificates-field"), [pdf("second.pdf")]);
  await expect(form.getByTestId("certificates-field-value")).toHaveText("2 files");
  await pickFiles(page, form.getByTestId("cv-field"), [pdf("cv.pdf")]);
  await expect(form.getByTestId("cv-field-value")).toHaveText("cv.pdf");
  // The two refused submits and the file picks must have sent nothing to the coaches endpoint.
  expect((await standIn.requests()).filter((request) => request.path === "/api/v2/coaches")).toEqual([]);

  await form.getByLabel("bio").fill("I run every day");
  await form.getByTestId("coach-request-submit").click();
  const status = topRoute(page, "/status");
  await expect(status).toContainText(
    "Thanks for submitting, your form will be reviewed and we will contact you",
  );
  await expectNoSeriousA11yViolations(page);

  const sent = (await standIn.requests()).filter(
    (request) => request.path === "/api/v2/coaches" && request.method === "POST",
  );
  expect(sent).toHaveLength(1);
  // The link fields were left blank but are still sent as parts, and the certificates are numbered
  // from 1. Further parts are allowed by this comparison.
  expect(partNames(sent[0])).toEqual(
    expect.arrayContaining([
      "title",
      "bio",
      "facebook",
      "instagram",
      "linkedin",
      "files[1]",
      "files[2]",
      "cv",
    ]),
  );
  expect(partText(sent[0], "title")).toBe("Running coach");
  // The stored value is JSON within JSON: the first parse yields a string, the second the user
  // object.
  const stored = await page.evaluate(() =>
    JSON.parse(JSON.parse(localStorage.getItem("CapacitorStorage.userSavedData")!)),
  );
  // The saved user already has the coach record, still inactive.
  expect(stored.coach).toMatchObject({ title: "Running coach", status: "inactive" });

  await status.getByRole("button", { name: "home" }).click();
  await expect(topRoute(page, "/home")).toBeAttached();
  await pushRoute(page, "/settings");
  // The same button as at the start now leads to the status page, with a different text from the
  // one shown right after sending.
  await page.getByRole("button", { name: "Request to be a Coach" }).click();
  await expect(topRoute(page, "/status")).toContainText("Your request is been reviewed by brenix board");
});
