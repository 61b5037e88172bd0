/*
 * Tests what setting up a program subscription leaves in the device database: goals, activities,
 * the subscription row and the program row. The tests run against an in-memory SQL driver, with a
 * fixed clock, a fixed time zone and a signed-in user put in place before each one. Small builders
 * make a valid subscription, and the failing cases break one value of it, then check by row counts
 * that nothing stayed behind.
 */
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installMemoryPlatform } from "@/core/platform/memory";
import { GoalBloc, GoalErrorState, SetUpProgramEvent } from "@/domains/goal";
import { GoalOfflineDataRepository } from "@/domains/planning";
import { Env } from "@/env";
import { makeUser } from "@/testing/unit/fake_blocs";
import { statesAfter } from "@/testing/unit/states_after";
import { BrenixProgramSubscription } from "./brenix_program_subscription";

// The expected dates are local ones, and this zone moves its clocks forward on 30 March 2025,
// inside the span of the copied goal.
process.env.TZ = "Europe/Berlin";

const database = () => DatabaseManagement.instance;
const store = () => new GoalOfflineDataRepository();
/**
 * Picks the `new` and `edit` columns of a stored row; for a missing row both are undefined, not an
 * error.
 */
const marks = async (table: "goals" | "activities", id: string) => {
  const stored = await database().getRecord(table, id);
  return { new: stored?.new, edit: stored?.edit };
};

// The tests that expect zero rows rely on not seeing what an earlier test stored, hence a new
// driver for each test.
beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
});

describe("a subscription copied onto the device", () => {
  // `program` is spread last, so a case can overwrite a valid default, as `{ status: null }` does.
  const subscription = (presetGoals: unknown[], program: Record<string, unknown> = {}) =>
    BrenixProgramSubscription.fromJson({
      id: "s1",
      status: "active",
      program_id: "p1",
      program: {
        id: "p1",
        name: "Fit in spring",
        status: "active",
        program_category_id: "1",
        featured: 0,
        preset_goals: presetGoals,
        ...program,
      },
    });
  const presetGoal = (name: string, activities: unknown[] = []) => ({
    id: `pg-${name}`,
    name,
    element_id: "2",
    start_at: "2025-03-01",
    end_at: "2025-03-31",
    offset: 2,
    offset_pattern: "days",
    preset_activities: activities,
  });
  const presetActivity = {
    id: "pa1",
    name: "Jog",
    priority: "2",
    schedule_type_id: "2",
    start_at: "2025-03-01 09:00:00",
    end_at: "2025-03-01 09:30:00",
    repeat_until: 2,
    repeat_until_pattern: "days",
  };
  // Rows with the ids '1' to '6' are not counted, so a row that a test wants to see here needs
  // another id, such as "s1" or "p1".
  const count = async (table: "goals" | "activities" | "program_users" | "programs") =>
    (
      await database().rawQuery(
        `SELECT count(*) AS n FROM ${table} WHERE id NOT IN ('1','2','3','4','5','6')`,
      )
    )[0].n;

  beforeEach(() => {
    // Faking `Date` alone leaves timers and promises real, so the awaited database calls still
    // settle. Today is 10 March 2025, 15:00, for every date worked out below.
    vi.useFakeTimers({ now: new Date(2025, 2, 10, 15, 0), toFake: ["Date"] });
    installMemoryPlatform();
    Env.user = makeUser({ id: "7", name: "Mona", email: "mona@example.com" });
  });

  // The clock and `Env.user` are global, so both are put back for whatever runs next.
  afterEach(() => {
    vi.useRealTimers();
    Env.user = null;
  });

  it("copies each preset goal and activity as new rows of the subscription, repeats written out", async () => {
    const goals = await store().setupProgram(
      subscription([presetGoal("Run", [presetActivity]), presetGoal("Swim")]),
    );

    expect(goals.map((goal) => [goal.name, goal.programUserId, goal.activities.length])).toEqual([
      ["Run", "s1", 1],
      ["Swim", "s1", 0],
    ]);
    // Today, 10 March, plus the offset of 2 days gives 12 March; the preset's own start of 1 March
    // does not set the date.
    expect(goals[0].startDate).toEqual(new Date(2025, 2, 12));
    // The preset runs 30 days, from 1 to 31 March, and 12 March plus 30 days is 11 April. Adding
    // 30 times 24 hours would give 01:00 instead of midnight, because of the clock change in
    // between.
    expect(goals[0].dueDate).toEqual(new Date(2025, 3, 11));
    // One preset activity repeated over 2 days becomes two rows, on 10 and 11 March. It has no
    // offset, so it starts today, and keeps its time of 09:00 although the clock already reads
    // 15:00.
    expect(
      await database().rawQuery("SELECT estimation_start, program_user_id, new FROM activities"),
    ).toEqual([
      { estimation_start: "2025-03-10 09:00:00", program_user_id: "s1", new: 1 },
      { estimation_start: "2025-03-11 09:00:00", program_user_id: "s1", new: 1 },
    ]);
    expect(await database().getRecord("program_users", "s1")).toMatchObject({ user_id: 7, program_id: "p1" });
    expect(await marks("goals", goals[1].id)).toMatchObject({ new: 1 });
  });

  // Two of the cases put the broken entry after a good one, so they also cover a copy that fails
  // partway through its list.
  it.each<[string, () => BrenixProgramSubscription]>([
    ["a program row missing its status", () => subscription([presetGoal("Run")], { status: null })],
    [
      "a preset goal without its element, after one that was fine",
      () => subscription([presetGoal("Run", [presetActivity]), { ...presetGoal("Swim"), element_id: null }]),
    ],
    [
      "a preset activity without its times",
      () => subscription([presetGoal("Run", [{ ...presetActivity, start_at: null }])]),
    ],
    [
      "a preset activity whose offset no date can hold, after one that was fine",
      () =>
        subscription([
          presetGoal("Run", [
            presetActivity,
            { ...presetActivity, offset: 999999999, offset_pattern: "days" },
          ]),
        ]),
    ],
  ])("leaves nothing of the copy after %s", async (_, made) => {
    // The error has to reach the caller, and all four tables are checked because a failed copy may
    // not leave a row in any of them.
    await expect(store().setupProgram(made())).rejects.toThrow();
    for (const table of ["goals", "activities", "program_users", "programs"] as const)
      expect(await count(table)).toBe(0);
  });

  it("refuses before writing anything when nobody is signed in", async () => {
    Env.user = null;
    await expect(store().setupProgram(subscription([presetGoal("Run")]))).rejects.toThrow();
    expect(await count("programs")).toBe(0);
  });

  it("ends a set-up without a signed-in user in the error state", async () => {
    const subscription = BrenixProgramSubscription.fromJson({
      id: "s1",
      program_id: "p1",
      program: { id: "p1", name: "Fit", preset_goals: [] },
    });
    const [, failed] = await statesAfter(new GoalBloc(), new SetUpProgramEvent(subscription));
    expect(failed).toBeInstanceOf(GoalErrorState);
  });
});
