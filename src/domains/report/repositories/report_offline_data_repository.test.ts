/*
 * Runs the report repository over an in-memory database and checks its figures, tips, SQL
 * statements and bound dates. The outer hooks install a recording driver, seed the golden fixture
 * and sign in a user before each test. The two later groups install a fresh driver on top of that
 * to start from empty tables. The clock is fixed at 3 April 2024, 10:00, in Berlin, which the
 * expected numbers depend on.
 */
import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { User } from "@/domains/user";
import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/testing/unit/fake_fetch";
import { recordingFactory } from "@/testing/unit/recording_driver";
import { runInTimeZone } from "@/testing/unit/time_zone";
import type { ObjectsPerElement } from "../entities/objects_per_element";
import { ReportsPeriod } from "../entities/reports_period";
import { databaseSources } from "../report_sources";
import { seedGoldenFixture } from "../testing/golden_fixture";
import { ReportOfflineDataRepository } from "./report_offline_data_repository";

const fetchMock = fakeFetch();

// Berlin's clocks went forward on 31 March 2024, the first day of the golden week. That day has 23
// hours, so counting days by dividing elapsed milliseconds by 24 hours would fall short of the 7
// expected here.
runInTimeZone("Europe/Berlin");

/**
 * Months count from 0, so 3 is April. The date is a Wednesday, in a week that runs from Sunday 31
 * March to Saturday 6 April.
 */
const now = () => new Date(2024, 3, 3, 10, 0, 0);
const dana = () => User.fromJson({ id: "7", name: "Dana", gender: "Female", unit: "metric" });
const rows = (list: readonly ObjectsPerElement[]) =>
  list.map((row) => [row.name, row.total, row.completed] as const);

let recorder: ReturnType<typeof recordingFactory>;

beforeEach(async () => {
  recorder = recordingFactory(createMemoryDriverFactory());
  await DatabaseManagement.installDriverFactory(recorder.factory);
  await seedGoldenFixture(DatabaseManagement.instance);
  Env.user = dana();
});

// Env is shared by the whole module, so a user left in it would change the daily goal of whatever
// runs next.
afterEach(() => {
  Env.user = null;
});

/**
 * Built anew on each call, so databaseSources() picks up the database after the hooks have
 * installed their driver.
 */
const repository = () => new ReportOfflineDataRepository(databaseSources());

describe("the reports of the golden week", () => {
  const { week, month, quarter, semiAnnual, year } = ReportsPeriod;

  // Columns follow the callback's parameters. The cup goal is 9 a day times the calendar days: 63
  // for 7, 270 for 30, 819 for 91, 1638 for 182 and 3294 for 366. The week can exceed the month, 6
  // activities against 5, because it starts on 31 March. The streak sees just the days read for
  // the period, hence 4 for the week but 3 for the month, which begins on 1 April.
  it.each([
    [week, 6, 2, 2, 3, 2, 36, 63, 4, 1000, -549.3, 45.07],
    [month, 5, 1, 2, 3, 1, 27, 270, 3, 1000, -577.2, 42.28],
    [quarter, 5, 1, 2, 3, 1, 27, 819, 3, 1000, -577.2, 42.28],
    [semiAnnual, 8, 4, 2, 3, 3, 45, 1638, 5, 1200, -589.3, 50.891_666_666_666_67],
    [year, 8, 4, 2, 3, 3, 45, 3294, 5, 1200, -589.3, 50.891_666_666_666_67],
  ])(
    "%s: counts, cups and money",
    async (period, activities, done, skipped, tasks, goals, cups, goal, streak, income, expense, saved) => {
      const full = await repository().getFullReport(period, now());
      const life = full.life_time;
      expect([life.activitiesCount, life.completedActivitiesCount, life.skippedActivitiesCount]).toEqual([
        activities,
        done,
        skipped,
      ]);
      expect([life.tasksCount, life.goalsCount]).toEqual([tasks, goals]);
      const water = full.water;
      expect([water.goalProgress.completed, water.goalProgress.total, water.streak]).toEqual([
        cups,
        goal,
        streak,
      ]);
      expect([full.financial.totalIncome, full.financial.totalExpense]).toEqual([income, expense]);
      // Saving is income plus the negative expense, as a share of income: (1000 - 549.3) / 1000 *
      // 100 = 45.07. It is compared to 10 decimals because the division may leave a floating-point
      // remainder.
      expect(full.financial.savingPercentage).toBeCloseTo(saved, 10);
    },
  );

  it("breaks the week down by element and by type, named from the types read", async () => {
    const full = await repository().getFullReport(week, now());
    expect(rows(full.life_time.activitiesPerElement)).toEqual([
      ["Finance", 3, 2],
      ["Health", 2, 0],
      ["Fun & Recreation", 1, 0],
    ]);
    expect(rows(full.life_time.tasksPerElement)).toEqual([
      ["Health", 1, 1],
      ["Fun & Recreation", 2, 0],
    ]);
    // These totals add up to 8 while the week has 2 goals, so a row's total is not a number of
    // goals.
    expect(rows(full.life_time.goalsPerElement)).toEqual([
      ["Finance", 4, 3],
      ["Health", 4, 1],
    ]);
    // The percentage of a row is a fraction of 1, here 2 of 4 expenses = 0.5, unlike
    // savingPercentage, which runs to 100.
    expect(full.financial.expensePerTypes.map((row) => [row.name, row.total, row.percentage])).toEqual([
      ["Food", 2, 0.5],
      ["Other", 1, 0.25],
      ["Rent", 1, 0.25],
    ]);
    expect(full.financial.incomePerTypes.map((row) => row.name)).toEqual(["Salary"]);
    expect(full.financial.transactions).toHaveLength(6);
    // An exact comparison: a sum that drifted in its last binary digits would fail here.
    expect(full.financial.totalSaving).toBe(450.7);
  });

  it("gives the week's tips in their order", async () => {
    const life = (await repository().getFullReport(week, now())).life_time;
    // Texts are matched to the letter, spacing included, so rewording a tip means changing it here
    // too. The 3 elements agree with the three activity rows, which the goal tips are handed
    // beside the goals.
    expect(life.goalsTips.map((tip) => [tip.title, tip.text])).toEqual([
      ["Take Care", "You have created goals in 3 only out of 6 elements."],
      [
        "Just To know",
        "You haven't completed in this period activities for goal in Health and Fun & Recreation Elements.",
      ],
    ]);
    expect(life.activitiesTips.map((tip) => tip.text)).toEqual([
      "You have created activities in 3 out of the 6 elements in this period you need balance that.",
      "You haven't completed any Health and Fun & Recreation activities in this period .",
      "Most activities you skipped in this period is Finance activities.",
      "All activities you completed is Finance activities only .",
    ]);
    expect(life.tasksTips.map((tip) => tip.text)).toEqual([
      "You have created tasks in 2 out of the 6 elements in this period you need balance that.",
      "You haven't completed any Fun & Recreation tasks in this period .",
      "All tasks you skipped in this period is Fun & Recreation tasks.",
      "All tasks you completed is Health tasks only .",
    ]);
  });

  it.each([
    ["no gender", { gender: null }, 84],
    ["no user", null, 42],
  ])("takes the daily goal of a user with %s", async (_, user, goal) => {
    // The override is spread last so that its null gender wins. Over 7 days the totals of 84 and
    // 42 stand for 12 and 6 cups a day, the latter being the repository's default.
    Env.user = user === null ? null : User.fromJson({ ...dana().toJson(), ...user });
    expect((await repository().getWaterReport(week, now())).goalProgress.total).toBe(goal);
  });

  it("reads each table once, in at most 8 statements however many goals, each through its index", async () => {
    const database = DatabaseManagement.instance;
    // Inserted before recording starts, so the recorded statements belong to the report alone.
    // With the fixture's 8 activities and 3 goals, the year then counts 1008 and 1003.
    const goalIds = await database.insertRecords(
      "goals",
      Array.from({ length: 1000 }, (_, index) => ({
        name: `Goal ${index}`,
        element_id: "4",
        due_date: "2024-12-31",
      })),
    );
    await database.insertRecords(
      "activities",
      goalIds.map((goalId) => ({ name: "Run", goal_id: goalId, estimation_start: "2024-05-02 08:00:00" })),
    );
    const full = await recorder.record(() => repository().getFullReport(year, now()));
    expect([full.life_time.activitiesCount, full.life_time.goalsCount]).toEqual([1008, 1003]);
    // Reading activities goal by goal would take over a thousand statements here, so this bound
    // holds the goals to a joined read.
    expect(recorder.statements.length).toBeLessThanOrEqual(8);
    const planOf = async (table: string) => {
      // WHERE must follow the table name directly, which keeps the goals' join to activities from
      // being taken for the plain read of activities.
      const statement = recorder.statements.find(({ sql }) =>
        new RegExp(`FROM "?${table}"? WHERE`).test(sql),
      );
      if (statement === undefined) throw new Error(`No read of ${table}`);
      return recorder.plan(statement);
    };
    expect(await planOf("activities")).toMatch(/activities_estimation_start/);
    expect(await planOf("transactions")).toMatch(/transactions_transaction_date/);
    expect(await planOf("water_logs")).toMatch(/water_logs_date/);
    const goalActivities = recorder.statements.find(({ sql }) => sql.includes("LEFT JOIN activities"));
    // If no such join was recorded, undefined reaches toMatch and the test fails rather than
    // passing unnoticed.
    expect(goalActivities && (await recorder.plan(goalActivities))).toMatch(/activities_goal_id/);
  });

  it("binds its dates: Saturday's last second is in the week, Sunday's first is not", async () => {
    const statements = await recorder.record(async () => {
      await repository().getLifeTimeReport(week, now());
      return recorder.statements;
    });
    const range = statements.find(({ sql }) => sql.includes("estimation_start BETWEEN"));
    expect(range?.sql).not.toMatch(/\d{4}-\d{2}-\d{2}/);
    // BETWEEN includes both ends, so the upper bound has to stop at 23:59:59; a row stamped
    // 2024-04-07 00:00:00 falls into the next week.
    expect(range?.params).toEqual(["2024-03-31 00:00:00", "2024-04-06 23:59:59"]);
  });
});

describe("types fetched from the service", () => {
  // Runs after the outer hook, replacing the seeded database with an empty one, so the types have
  // to come from the mocked answer.
  beforeEach(async () => {
    await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  });

  it("name the rows from the list the transactions were read with", async () => {
    fetchMock.mockResolvedValue(
      jsonResponse({
        transaction_types: [
          { id: "1", name: "Expenses", icon: null, color: "#B3261E", parent_id: null },
          {
            id: "3",
            name: "Groceries",
            icon: null,
            color: "#9A4F00",
            parent_id: "1",
            parent: { id: "1", name: "Expenses", icon: null, color: "#B3261E", parent_id: null },
          },
        ],
      }),
    );
    await DatabaseManagement.instance.insertRecords("transactions", [
      { transaction_type_id: "3", payment: -5, transaction_date: "2024-04-02 10:00:00" },
    ]);
    const report = await repository().getFinancialReport(ReportsPeriod.week, now());
    // The row takes the name of the transaction's own type, not that of its parent, "Expenses".
    expect(report.expensePerTypes.map((row) => row.name)).toEqual(["Groceries"]);
  });
});

describe("an empty database", () => {
  beforeEach(async () => {
    await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
    Env.user = null;
  });

  it("gives zeros, no rows and the default daily goal", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ transaction_types: [] }));
    const full = await repository().getFullReport(ReportsPeriod.month, now());
    expect(full.life_time.activitiesCount).toBe(0);
    expect(full.life_time.activitiesTips).toEqual([]);
    expect(full.life_time.goalsTips).toEqual([]);
    // The saving percentage must be a plain 0: dividing the empty totals would give NaN.
    expect([
      full.financial.totalIncome,
      full.financial.totalExpense,
      full.financial.savingPercentage,
    ]).toEqual([0, 0, 0]);
    expect(full.financial.expensePerTypes).toEqual([]);
    // April has 30 days at the default 6 cups, hence 180.
    expect([full.water.goalProgress.total, full.water.goalProgress.percentage, full.water.streak]).toEqual([
      180, 0, 0,
    ]);
    expect(Object.keys(full)).toEqual(["life_time", "financial", "water"]);
  });
});
