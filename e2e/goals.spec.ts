import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { slideOpen } from "./support/background";
import { expect, test } from "./support/fixtures";
import { goalRows, insertGoalRows, openGoals } from "./support/goals";
import { openSignedIn } from "./support/signed_in";

const upload = "/api/v2/sync/batch-upload";

async function pickDay(page: Page, field: "start" | "end", day: string): Promise<void> {
  const form = topRoute(page, page.url().includes("edit") ? "/edit-goal" : "/add-goal");
  await form.getByRole("button", { name: new RegExp(`^${field}`) }).click();
  const picker = page.getByTestId("form-date-picker");
  await picker.getByRole("listbox", { name: "Day" }).getByRole("option", { name: day, exact: true }).click();
  await picker.getByRole("button", { name: "select" }).click();
  await expect(picker).toBeHidden();
}

test.describe("goals", () => {
  test.use({ timezoneId: "America/Sao_Paulo" });

  test("a first goal is added once, however fast the taps, and waits for its first activity", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
    await openGoals(page);
    const listing = topRoute(page, "/goals");
    await expect(listing.getByTestId("generic-state-title")).toHaveText("You don't have any goals yet");
    await expectNoSeriousA11yViolations(page);

    await listing.getByTestId("generic-state-button").click();
    const form = topRoute(page, "/add-goal");
    await expect(form.getByTestId("app-bar-title")).toHaveText("Create Goal");
    await form.getByTestId("goal-form-submit").click();
    await expect(form.getByRole("alert")).toHaveText("you must enter a valid name");
    await expectNoSeriousA11yViolations(page);

    await standIn.clearRequests();
    await form.getByLabel("goal name").fill("Run a marathon");
    await form.getByTestId("element-chips").getByText("Health", { exact: true }).click();
    await form.getByTestId("goal-form-submit").dblclick();

    const added = topRoute(page, "/goal-added");
    await expect(added.getByTestId("app-bar-title")).toHaveText("Run a marathon");
    await expect(added.getByTestId("generic-state-title")).toHaveText(
      "Add 1 Activity at least to Complete goal creation",
    );
    await expect(added.getByTestId("goal-added-complete")).toHaveAttribute("aria-disabled", "true");
    await expectNoSeriousA11yViolations(page);

    const uploads = async () => (await standIn.requests()).filter((request) => request.path === upload);
    await expect.poll(async () => (await uploads()).length).toBeGreaterThan(0);
    for (const sent of await uploads()) {
      expect((JSON.parse(sent.body) as { new_goals: unknown[] }).new_goals).toEqual([
        expect.objectContaining({ name: "Run a marathon", element_id: "2", new: 1 }),
      ]);
    }
    expect(await goalRows(page)).toHaveLength(1);

    await added.getByTestId("app-bar-back").click();
    await expect(topRoute(page, "/goals").getByTestId("goal-card-body")).toHaveCount(1);
  });

  test("the form's dates start today and tomorrow and push each other apart", async ({ page, standIn }) => {
    await page.clock.setFixedTime(new Date("2025-03-10T15:00:00-03:00"));
    await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
    await openGoals(page);
    await topRoute(page, "/goals").getByTestId("goals-add").click();
    const form = topRoute(page, "/add-goal");
    const values = form.getByTestId("form-item-card-value");
    await expect(values).toHaveText(["2025-03-10", "2025-03-11"]);
    await expect(form.getByRole("radio", { name: "Finance" })).toBeChecked();

    await pickDay(page, "start", "12");
    await expect(values).toHaveText(["2025-03-12", "2025-03-13"]);
    await pickDay(page, "end", "12");
    await expect(values).toHaveText(["2025-03-11", "2025-03-12"]);
    await expectNoSeriousA11yViolations(page);

    await form.getByLabel("goal name").fill("Save money");
    await form.getByTestId("goal-form-submit").click();
    await topRoute(page, "/goal-added").getByTestId("app-bar-back").click();
    await expect(topRoute(page, "/goals").getByTestId("goal-card-due")).toHaveText("2025-03-12");
  });

  test("a goal is edited and deleted from its card, and an ended goal is struck through", async ({
    page,
    standIn,
  }) => {
    await openSignedIn(page, standIn, { name: "Mona Said", email: "mona@example.com" });
    const threeDaysAgo = await page.evaluate(() => {
      const day = new Date(Date.now() - 3 * 86_400_000);
      return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;
    });
    const [ended] = await insertGoalRows(page, [
      { name: "Old plan", element_id: "3", due_date: threeDaysAgo },
    ]);
    await insertGoalRows(page, [{ name: "Read books", element_id: "4" }]);
    await openGoals(page);
    const listing = topRoute(page, "/goals");

    const endedCard = listing.getByTestId(`goal-card-${ended}`);
    await expect(endedCard.locator("[data-finished='true']")).toBeVisible();
    await expect(endedCard.getByText("Old plan")).toHaveCSS("text-decoration-line", "line-through");

    const reading = listing.getByTestId("goal-card-body").filter({ hasText: "Read books" });
    await slideOpen(page, reading);
    await listing.getByTestId("goal-card-more").last().click();
    await page.getByTestId("selector-sheet").getByText("Edit", { exact: true }).click();
    const edit = topRoute(page, "/edit-goal");
    await expect(edit.getByTestId("app-bar-title")).toHaveText("Edit Goal");
    await expect(edit.getByLabel("goal name")).toHaveValue("Read books");
    await expect(edit.getByRole("radio", { name: "Career & Development" })).toBeChecked();
    await expectNoSeriousA11yViolations(page);
    await edit.getByLabel("goal name").fill("Read twelve books");
    await edit.getByTestId("goal-form-submit").click();

    const listed = topRoute(page, "/goals");
    const renamed = listed.getByTestId("goal-card-body").filter({ hasText: "Read twelve books" });
    await expect(renamed).toBeVisible();
    await slideOpen(page, renamed);
    await listed.getByTestId("goal-card-more").last().click();
    await page.getByTestId("selector-sheet").getByText("Delete", { exact: true }).click();
    await expect(listed.getByTestId("goal-card-body")).toHaveCount(1);
    await expectNoSeriousA11yViolations(page);

    await page.reload();
    await expect(topRoute(page, "/home")).toBeAttached({ timeout: 15_000 });
    await openGoals(page);
    await expect(topRoute(page, "/goals").getByTestId("goal-card-body")).toHaveText([/Old plan/]);
  });
});
