/*
 * Tests the life, finance and water report pages against the real repository over the golden
 * week's data. A subclass puts one shared path in front of the three report queries, where a
 * request is noted, may be held and may fail, and lets a test alter a finished finance or water
 * report before the bloc gets it. Each test sets these switches, opens its page through a
 * navigator with a fixed clock, and reads the result from the screen.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { easedScrollTo } from "@/core/common/eased_scroll";
import { User } from "@/domains/user";
import { Env } from "@/env";
import { deferred } from "@/testing/unit/deferred";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { ReportBloc } from "../bloc/report_bloc";
import { FinancialReport } from "../entities/financial_report";
import type { LifeTimeReport } from "../entities/life_time_report";
import { ObjectsPerElement } from "../entities/objects_per_element";
import type { ReportsPeriod } from "../entities/reports_period";
import { Tip } from "../entities/tip";
import { WaterLogReport } from "../entities/water_log_report";
import { databaseSources } from "../report_sources";
import { ReportOfflineDataRepository } from "../repositories/report_offline_data_repository";
import { onGoldenWeek } from "../testing/golden_week_suite";
import { FinanceReportPage } from "./finance_report.page";
import { LifeTimeReportPage } from "./life_time_report.page";
import { WaterLogReportPage } from "./water_report.page";

// Vitest lifts this call above the imports, so the page and this test both get the mock. No real
// scrolling happens; the test reads the arguments of the call instead. The mock returns a function
// that does nothing.
vi.mock("@/core/common/eased_scroll", () => ({ easedScrollTo: vi.fn(() => () => undefined) }));

// Called at module level so that its setup serves the three suites below.
onGoldenWeek();

/** The golden week's reports, with requests noted, held or failed when a test asks. */
class ScriptedRepository extends ReportOfflineDataRepository {
  constructor() {
    super(databaseSources());
  }

  requests: string[] = [];
  /**
   * While null, requests pass straight through. A deferred that is already resolved lets them
   * through too, so it needs no reset after release.
   */
  hold: ReturnType<typeof deferred<void>> | null = null;
  /**
   * How many of the next requests are to fail. Each failure uses one up, so 1 fails a single
   * request and the retry after it succeeds.
   */
  failures = 0;
  /**
   * Changes the finished report before it is returned; by default it is handed on as it is.
   */
  financial: (report: FinancialReport) => FinancialReport = (report) => report;
  water: (report: WaterLogReport) => WaterLogReport = (report) => report;

  /**
   * The order counts: the request is noted first, so a held one is already listed, and the failure
   * is decided after the hold, so a test can still set `failures` while a request waits. The
   * database work starts last and is skipped altogether when the request fails.
   */
  private async answer<T>(period: ReportsPeriod, work: () => Promise<T>): Promise<T> {
    this.requests.push(period.name);
    await this.hold?.promise;
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error("The database is locked");
    }
    return work();
  }

  /**
   * `super` inside the arrow function still means the parent class, so the work passed on is the
   * real query, and it runs only when `answer` calls it.
   */
  override getLifeTimeReport(period: ReportsPeriod, now: Date): Promise<LifeTimeReport> {
    return this.answer(period, () => super.getLifeTimeReport(period, now));
  }

  override getFinancialReport(period: ReportsPeriod, now: Date): Promise<FinancialReport> {
    return this.answer(period, async () => this.financial(await super.getFinancialReport(period, now)));
  }

  override getWaterReport(period: ReportsPeriod, now: Date): Promise<WaterLogReport> {
    return this.answer(period, async () => this.water(await super.getWaterReport(period, now)));
  }
}

/**
 * 3 April 2024 at 10:00, as months count from 0. The bloc and the shared image's name both use it,
 * so neither depends on the day the tests run.
 */
const goldenNow = () => new Date(2024, 3, 3, 10);

/**
 * The route is pushed on top of a plain "/report" page, as if a card had been tapped there. The
 * switches of the repository have to be set before this call if they are to affect the first
 * request.
 */
function openPage(
  route: "/life-time-report" | "/finance-report" | "/water-report",
  repository: ScriptedRepository,
) {
  const createBloc = () => new ReportBloc(repository, goldenNow);
  const harness = renderInNavigator(
    {
      "/report": () => <p>Reports</p>,
      "/life-time-report": () => <LifeTimeReportPage createBloc={createBloc} />,
      "/finance-report": () => <FinanceReportPage createBloc={createBloc} today={goldenNow} />,
      "/water-report": () => <WaterLogReportPage createBloc={createBloc} today={goldenNow} />,
    },
    "/report",
  );
  harness.push(route);
  return harness;
}

/**
 * Finds a period tab by its visible name; the items of the life report's bottom bar are buttons
 * and do not match the role.
 */
const periodTab = (name: string) => screen.getByRole("tab", { name });

describe("LifeTimeReportPage", () => {
  // Both requests, for the week and then the month, fall under the one hold, so the bars are tried
  // with no report at all.
  it("works its tabs and bars before the first report, with every page empty", async () => {
    const repository = new ScriptedRepository();
    repository.hold = deferred<void>();
    openPage("/life-time-report", repository);
    expect(screen.getByTestId("report-waiting")).toBeInTheDocument();
    await userEvent.click(screen.getByTestId("life-report-tab-2"));
    expect(screen.getByTestId("life-report-tab-2")).toHaveAttribute("aria-current", "page");
    // "life-tab-2" marks the tasks page's content and "life-report-tab-2" its bar item: the item
    // is current although the content has yet to come.
    expect(screen.queryByTestId("life-tab-2")).toBeNull();
    await userEvent.click(periodTab("Month"));
    expect(periodTab("Month")).toHaveAttribute("aria-selected", "true");
    // One resolve frees both requests. The page chosen during the wait, number 2, is the one that
    // then fills.
    act(() => repository.hold?.resolve());
    expect(await screen.findByTestId("life-tab-2")).toBeInTheDocument();
    expect(repository.requests).toEqual(["week", "month"]);
  });

  // A tap on the selected tab is not ignored but loads the period afresh, so the list holds "week"
  // twice.
  it("asks again for the period already chosen", async () => {
    const repository = new ScriptedRepository();
    openPage("/life-time-report", repository);
    await screen.findByTestId("life-tab-0");
    await userEvent.click(periodTab("Week"));
    await waitFor(() => expect(repository.requests).toEqual(["week", "week"]));
  });

  // The opening request uses up the one failure, so the retry goes through to the database.
  it("shows the error block for a failed first report, and the report once a retry succeeds", async () => {
    const repository = new ScriptedRepository();
    repository.failures = 1;
    openPage("/life-time-report", repository);
    const block = await screen.findByTestId("report-load-error");
    await userEvent.click(within(block).getByRole("button", { name: "retry" }));
    expect(await screen.findByTestId("life-tab-0")).toHaveTextContent("Goals Report");
  });

  it("puts the error block, not the week's report, under a month that failed", async () => {
    const repository = new ScriptedRepository();
    openPage("/life-time-report", repository);
    await screen.findByTestId("life-tab-0");
    // Set once the week's report is on screen, so the failure falls on the month.
    repository.failures = 1;
    await userEvent.click(periodTab("Month"));
    expect(await screen.findByTestId("report-load-error")).toBeInTheDocument();
    // The old report has to go, since the tab already says Month and the week's content would be
    // read as the month's.
    expect(screen.queryByTestId("life-tab-0")).toBeNull();
    expect(periodTab("Month")).toHaveAttribute("aria-selected", "true");
  });

  it("scrolls the page shown to its top on a second tap of its item, and only then", async () => {
    openPage("/life-time-report", new ScriptedRepository());
    await screen.findByTestId("life-tab-0");
    await userEvent.click(screen.getByTestId("life-report-tab-1"));
    // The first tap changed the page from 0 to 1, which must not scroll. The second finds page 1
    // already shown and does.
    expect(easedScrollTo).not.toHaveBeenCalled();
    await screen.findByTestId("life-tab-1");
    await userEvent.click(screen.getByTestId("life-report-tab-1"));
    // The target is page 1's own scroll box, its top is 0, and 300 has to match
    // `scrollUpMilliseconds` in the page.
    expect(easedScrollTo).toHaveBeenCalledWith(screen.getByTestId("life-scroll-1"), 0, 300);
  });

  it("draws the goals' ring but the activities' element cards on the Goals page", async () => {
    openPage("/life-time-report", new ScriptedRepository());
    const goals = await screen.findByTestId("life-tab-0");
    // Text content joins the rows without spaces, which is why two rows of 50% read as one word.
    expect(within(goals).getByRole("list", { name: "Goals Balance" })).toHaveTextContent(
      "Finance50%Health50%",
    );
    // Three cards beside two ring rows show that the cards are not made from the ring's list.
    expect(within(goals).getAllByTestId("object-per-element-card")).toHaveLength(3);
  });
});

/**
 * Both kinds share one text, so the title is what tells them apart in the expected strings.
 */
const tipOf = (title: "Take Care" | "Just To know") => new Tip(title, "Spend less on food.");

describe("FinanceReportPage", () => {
  it("shows the tips under their heading when the report carries any", async () => {
    const repository = new ScriptedRepository();
    // Spreads the real report into a new one, so the tips are the only field that differs from the
    // golden week.
    repository.financial = (report) =>
      new FinancialReport({ ...report, financialTips: [tipOf("Take Care")] });
    openPage("/finance-report", repository);
    const tips = await screen.findByTestId("report-tips");
    expect(tips).toHaveTextContent("TipsTake CareSpend less on food.");
  });

  // Empty lists leave out both charts, while the cards stay and show zeros. In the joined text
  // each value stands before its label.
  it("reads 0.0, 0.0 and 0% with no ring for a period without transactions", async () => {
    const repository = new ScriptedRepository();
    repository.financial = (report) =>
      new FinancialReport({
        ...report,
        totalIncome: 0,
        totalExpense: 0,
        savingPercentage: 0,
        incomePerTypes: [],
        expensePerTypes: [],
      });
    openPage("/finance-report", repository);
    const cards = await screen.findByTestId("figure-cards");
    expect(cards).toHaveTextContent("0.0Income0.0Expenses0%Saved");
    expect(screen.queryByTestId("pie-chart")).toBeNull();
    expect(screen.queryByTestId("report-tips")).toBeNull();
  });
});

describe("WaterLogReportPage", () => {
  // Builds a change to be applied to the real report later. The ring's figures are kept consistent
  // against a goal of 1000: a share of 0.456 gives 456 completed and 1.3 gives 1300.
  const withWater = (cups: number, percentage: number, streak: number) => (report: WaterLogReport) =>
    new WaterLogReport({
      ...report,
      cups,
      goalProgress: new ObjectsPerElement(
        "1",
        null,
        1000,
        Math.round(percentage * 1000),
        percentage,
        0xff3e64ff,
      ),
      streak,
    });

  // The rows cover the edges of the drawing. A share of 0.456 gives 45 steps, so the fraction is
  // dropped and not rounded up, and 1.3 stops at 100. Eight cups are 2000 ml, or about 67.6 US
  // fluid ounces, shown as 67. The cheer appears with a streak of 1 and not with 0. The last
  // column, `cheers`, has no place in the test's title.
  it.each([
    ["metric", 8, 0.456, 1, "2000ml", "8 cups", "45", true],
    ["imperial", 8, 1.3, 0, "67oz", "8 cups", "100", false],
    ["metric", 0, 0, 0, "0ml", "0 cups", "0", false],
  ])(
    "a %s user with %d cups and a share of %d, streak %d: %s, %s, %s steps",
    async (unit, cups, percentage, streak, amount, cupText, steps, cheers) => {
      // The unit has to be in place before the page opens, so that the first drawing already uses
      // it.
      Env.user = User.fromJson({ id: "7", name: "Dana", gender: "Female", unit });
      const repository = new ScriptedRepository();
      repository.water = withWater(cups, percentage, streak);
      openPage("/water-report", repository);
      expect(await screen.findByTestId("water-report-amount")).toHaveTextContent(amount);
      expect(screen.getByTestId("water-report-cups")).toHaveTextContent(cupText);
      expect(screen.getByTestId("water-report-ring")).toHaveAttribute("data-steps", steps);
      expect(screen.getByTestId("water-streak")).toHaveTextContent(String(streak));
      // queryByText gives null for a missing text instead of throwing, so one comparison covers
      // both the rows with the cheer and those without.
      expect(screen.queryByText("Keep it up") !== null).toBe(cheers);
    },
  );

  it("shows the tips under their heading when the report carries any", async () => {
    const repository = new ScriptedRepository();
    // WaterLogReport freezes itself, so its tips cannot be replaced in place; a new report is
    // built from its fields.
    repository.water = (report) => new WaterLogReport({ ...report, tips: [tipOf("Just To know")] });
    openPage("/water-report", repository);
    expect(await screen.findByTestId("report-tips")).toHaveTextContent("TipsJust To knowSpend less on food.");
  });
});
