import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { createCoach, programJourneyNow } from "./support/programs";
import { openSignedIn, pushRoute } from "./support/signed_in";

test.use({ timezoneId: "UTC" });

const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP43+ENAARcAdOGeIQGAAAAAElFTkSuQmCC",
  "base64",
);

test("a coach creates a program: the photo and the name are asked for, then one multipart request stores it", async ({
  page,
  standIn,
}) => {
  test.slow();
  await page.clock.setFixedTime(programJourneyNow);
  const other = await createCoach(standIn, "Other Coach");
  await standIn.addProgram({
    id: "p0",
    name: "Swim",
    user_id: other.id,
    category: { id: "1", name: "Fitness" },
  });
  await openSignedIn(page, standIn, {
    name: "Dana Coach",
    email: "dana@example.com",
    is_coach: true,
    permissions: ["update_my_programs"],
  });
  await pushRoute(page, "/manage-programs");
  const manage = topRoute(page, "/manage-programs");
  await expect(manage.getByTestId("manage-programs-empty")).toContainText("You don't have any programs yet");
  await expectNoSeriousA11yViolations(page);

  await manage.getByTestId("manage-programs-add").click();
  const wizard = topRoute(page, "/add-program");
  await expect(wizard.getByRole("heading", { name: "Create Program" })).toBeVisible();
  const name = wizard.getByLabel("Name", { exact: true });
  await name.fill("couch to 5K");
  await wizard.getByTestId("program-form-submit").click();
  await expect(page.getByTestId("snack-bar")).toHaveText("Please upload image for this program");
  await name.fill("   ");
  await wizard.getByTestId("program-form-submit").click();
  await expect(wizard.getByText("you must enter a valid name")).toBeVisible();

  await name.fill("couch to 5K");
  const chooser = page.waitForEvent("filechooser");
  await wizard.getByTestId("program-form-photo").click();
  await (await chooser).setFiles({ name: "track.png", mimeType: "image/png", buffer: png });
  await expect(wizard.getByTestId("program-form-photo")).toContainText("track.png");
  await wizard.getByTestId("program-form-category").selectOption({ label: "Fitness" });
  await expectNoSeriousA11yViolations(page);
  await standIn.clearRequests();
  await wizard.getByTestId("program-form-submit").click();

  await expect(wizard.getByRole("heading", { name: "Add preset activities" })).toBeVisible();
  const stores = (await standIn.requests()).filter(
    (request) => request.method === "POST" && request.path.endsWith("/api/v2/programs"),
  );
  expect(stores).toHaveLength(1);
  for (const part of ['name="photo"', 'name="name"', 'name="program_category_id"'])
    expect(stores[0].body).toContain(part);
  expect(stores[0].body).toContain("couch to 5K");
  await expect(wizard.getByTestId("preset-activities-empty")).toBeVisible();
  await expect(wizard.getByTestId("preset-activity-listing-button")).toHaveCount(0);
  await expectNoSeriousA11yViolations(page);
});
