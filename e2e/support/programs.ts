import { expect, type Locator, type Page } from "@playwright/test";
import { openSignedIn } from "./signed_in";
import type { StandIn } from "./stand_in";

/** The journeys' clock: 10 March 2024 15:20, UTC. */
export const programJourneyNow = new Date("2024-03-10T15:20:00Z");

export async function createCoach(standIn: StandIn, name = "Dana Coach") {
  const { user } = await standIn.createUser({
    name,
    email: `${name.toLowerCase().replace(/\W+/g, ".")}@example.com`,
    is_coach: true,
    coach: { id: `c-${name.length}`, title: "Running coach", status: "active", featured: 0 },
  });
  return user;
}

/** Another coach's "Swim", whose category "Fitness" the program form then offers. */
export async function addOtherCoachsProgram(standIn: StandIn): Promise<void> {
  const other = await createCoach(standIn, "Other Coach");
  await standIn.addProgram({
    id: "p0",
    name: "Swim",
    user_id: other.id,
    category: { id: "1", name: "Fitness" },
  });
}

/** A program of one preset goal (2024-01-01 to 2024-01-31, 2 days late) with one preset activity. */
export function runningProgram(ownerId: string, fields: Record<string, unknown> = {}) {
  return {
    id: "p1",
    name: "couch to 5K",
    desc: "Run five kilometres",
    overview: "Three runs a week.",
    user_id: ownerId,
    price: 12.9,
    rating: 4.5,
    category: { id: "1", name: "Fitness" },
    preset_goals: [
      {
        id: "pg1",
        name: "Run five kilometres",
        element_id: "2",
        start_at: "2024-01-01",
        end_at: "2024-01-31",
        offset: 2,
        offset_pattern: "days",
        preset_activities: [
          {
            id: "pa1",
            name: "Morning run",
            priority: "4",
            schedule_type_id: "1",
            start_at: "2024-01-01 09:00:00",
            end_at: "2024-01-01 10:30:00",
            offset: 1,
            offset_pattern: "months",
            repeat_until: 2,
            repeat_until_pattern: "months",
          },
        ],
      },
    ],
    ...fields,
  };
}

export const subscriptionCards = (page: Page) => page.getByTestId("program-subscription-card");

/** A coach the program feed features. */
export async function createFeaturedCoach(standIn: StandIn, id: string, name: string) {
  const { user } = await standIn.createUser({
    name,
    email: `${name.toLowerCase().replace(/\W+/g, ".")}@example.com`,
    is_coach: true,
    coach: { id: `c-${id}`, title: "Running coach", status: "active", featured: 1 },
  });
  return user;
}

/** Plain programs "Program 1" onwards, each filed under the category given for it. */
export async function addPrograms(
  standIn: StandIn,
  categories: readonly { id: string; name: string }[],
  fields: (index: number) => Record<string, unknown> = () => ({}),
): Promise<void> {
  for (const [index, category] of categories.entries()) {
    await standIn.addProgram({
      id: `p${index + 1}`,
      name: `Program ${index + 1}`,
      category,
      ...fields(index),
    });
  }
}

/** The query of each request the stand-in saw for `path`, as name-value pairs. */
export async function queriesOf(standIn: StandIn, path: string): Promise<Record<string, string>[]> {
  return (await standIn.requests())
    .filter((request) => request.path === `/api/v2${path}`)
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));
}

const png = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGP43+ENAARcAdOGeIQGAAAAAElFTkSuQmCC",
  "base64",
);

/** Fills the wizard's first step: the name, a PNG from the gallery and the "Fitness" category. */
export async function fillProgramForm(page: Page, wizard: Locator, name: string): Promise<void> {
  await wizard.getByLabel("Name", { exact: true }).fill(name);
  const chooser = page.waitForEvent("filechooser");
  await wizard.getByTestId("program-form-photo").click();
  await (await chooser).setFiles({ name: "track.png", mimeType: "image/png", buffer: png });
  await expect(wizard.getByTestId("program-form-photo")).toContainText("track.png");
  await wizard.getByTestId("program-form-category").selectOption({ label: "Fitness" });
}

/** From the wizard's preset activities step, adds `name` under a preset goal added on the way. */
export async function addPresetActivityUnderNewGoal(
  page: Page,
  wizard: Locator,
  name: string,
): Promise<void> {
  await wizard.getByTestId("program-wizard-add").click();
  const activity = page.locator('[data-route="/add-preset-activity"]');
  await activity.getByLabel("preset activity name").fill(name);
  await activity.getByTestId("preset-activity-form-submit").click();
  const select = page.locator('[data-route="/select-preset-goal-for-preset-activity"]:not([aria-hidden])');
  await select.getByRole("button", { name: "Add preset goal" }).click();
  const goal = page.locator('[data-route="/add-preset-goal"]');
  await goal.getByLabel("preset goal name").fill(`${name} goal`);
  await goal.getByTestId("preset-goal-form-submit").click();
  await expect(select.getByTestId("preset-goal-card-body")).toHaveAttribute("aria-pressed", "true");
  await select.getByTestId("save-preset-activity").click();
  await expect(wizard.getByTestId("preset-activity-card")).toContainText(name);
}

/** A manager who may activate and update every program, signed in at the journeys' clock. */
export async function openAsProgramManager(page: Page, standIn: StandIn) {
  await page.clock.setFixedTime(programJourneyNow);
  return openSignedIn(page, standIn, {
    name: "Mira Manager",
    email: "mira@example.com",
    is_coach: true,
    permissions: ["activate_program", "update_programs"],
  });
}

/** Each text typed into `field` and submitted is refused with its message, and nothing is sent. */
export async function expectRefusals(
  field: Locator,
  submit: Locator,
  refusals: readonly (readonly [typed: string, message: string])[],
): Promise<void> {
  for (const [typed, message] of refusals) {
    await field.fill(typed);
    await submit.click();
    await expect(field.page().getByText(message)).toBeVisible();
  }
}
