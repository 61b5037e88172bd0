/*
 * Tests the report home against the real offline repository and database, with the clock fixed so
 * that the expected figures stay the same. The repository subclass notes the period of each full
 * report asked for and can hold the answer back, which lets a test look at the page between a
 * request and its reply. Pages are opened through a navigator with the settings below them, so the
 * tests can also check which routes a card's tap puts on the stack.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DatabaseManagement } from "@/core/database";
import { User } from "@/domains/user";
import { Env } from "@/env";
import { deferred } from "@/testing/unit/deferred";
import { renderInNavigator } from "@/testing/unit/render_in_navigator";
import { ReportBloc } from "../bloc/report_bloc";
import type { ReportsPeriod } from "../entities/reports_period";
import { databaseSources } from "../report_sources";
import { ReportOfflineDataRepository } from "../repositories/report_offline_data_repository";
import type { FullReport, ReportRepository } from "../repositories/report_repository";
import { onGoldenWeek } from "../testing/golden_week_suite";
import { ReportHomePage } from "./report_home.page";

// Called at module level, outside the describe block, so that its setup serves the whole suite.
onGoldenWeek();

/** The real repository, each full report held until the test lets it through when `hold` is set. */
class CountingRepository extends ReportOfflineDataRepository implements ReportRepository {
  constructor() {
    super(databaseSources());
  }

  /**
   * Period names in the order they were asked for; the tests use it to show that no extra request
   * was made.
   */
  requests: string[] = [];
  hold: ReturnType<typeof deferred<void>> | null = null;

  /**
   * The name is noted before the wait, so a held request already counts. The hold is looked up as
   * the request comes in: setting it later delays later requests, not one that has already passed
   * this point.
   */
  override async getFullReport(period: ReportsPeriod, now: Date): Promise<FullReport> {
    this.requests.push(period.name);
    await this.hold?.promise;
    return super.getFullReport(period, now);
  }
}

/**
 * The clock stands at 3 April 2024, 10:00, since months count from 0. Passing a repository is
 * optional; the one in use is returned so that a test can hold it or read its requests.
 */
function openReports(repository = new CountingRepository()) {
  const harness = renderInNavigator(
    {
      "/settings": () => <p>Settings</p>,
      "/report": () => (
        <ReportHomePage createBloc={() => new ReportBloc(repository, () => new Date(2024, 3, 3, 10))} />
      ),
    },
    "/settings",
  );
  harness.push("/report");
  return { harness, repository };
}

/**
 * A function rather than a value, so the element is looked up afresh at each use and within the
 * report home alone.
 */
const page = () => screen.getByTestId("report-home-page");

/**
 * Waits for the cards and checks them against the week's known figures, then returns them for
 * further taps. The figures agree with one another: 36 cups of 250 ml make 9000 ml, and the shares
 * of 54% and 46% add up to 100%.
 */
async function weekCards() {
  const cards = await within(page()).findByTestId("report-cards");
  expect(within(cards).getByTestId("life-card-count")).toHaveTextContent("6");
  expect(within(cards).getByTestId("finance-total")).toHaveTextContent("450.7");
  expect(within(cards).getByTestId("expense-share")).toHaveTextContent("54%");
  expect(within(cards).getByTestId("income-share")).toHaveTextContent("46%");
  expect(within(cards).getByTestId("water-card-amount")).toHaveTextContent("9000ml");
  expect(within(cards).getByTestId("water-card-cups")).toHaveTextContent("36 cups");
  expect(within(cards).getByTestId("water-ring")).toHaveAttribute("data-steps", "57");
  return cards;
}

describe("ReportHomePage", () => {
  it("greets the user, shows the spinner, then the week's cards", async () => {
    openReports();
    expect(within(page()).getByText("Welcome,")).toBeInTheDocument();
    expect(within(page()).getByTestId("report-user-name")).toHaveTextContent("Dana");
    expect(within(page()).getByTestId("report-loading")).toBeInTheDocument();
    await weekCards();
    expect(within(page()).getByRole("combobox", { name: "Report period" })).toHaveValue("week");
  });

  // The held month opens a gap in which the old cards can be seen. The two periods differ in each
  // figure checked, 6 against 5 and 450.7 against 422.8, so cards left over from the week could
  // not pass for the month's.
  it("keeps the week's cards until the month's arrive", async () => {
    const { repository } = openReports();
    await weekCards();
    // Set after the week's cards have arrived, so the month's request is the one that waits.
    repository.hold = deferred<void>();
    await userEvent.selectOptions(within(page()).getByRole("combobox"), "month");
    expect(within(page()).getByTestId("life-card-count")).toHaveTextContent("6");
    act(() => repository.hold?.resolve());
    await waitFor(() => expect(within(page()).getByTestId("life-card-count")).toHaveTextContent("5"));
    expect(within(page()).getByTestId("finance-total")).toHaveTextContent("422.8");
    expect(within(page()).getByTestId("water-ring")).toHaveAttribute("data-steps", "10");
    expect(repository.requests).toEqual(["week", "month"]);
  });

  it("shows the error block for a failed report, and the cards once a retry succeeds", async () => {
    // With the table renamed, queries on `activities` fail, which gives a real database error
    // instead of a scripted one. The name is put back before the retry, so the same request can
    // then succeed.
    await DatabaseManagement.instance.rawQuery("ALTER TABLE activities RENAME TO activities_hidden");
    openReports();
    const block = await within(page()).findByTestId("report-load-error");
    await DatabaseManagement.instance.rawQuery("ALTER TABLE activities_hidden RENAME TO activities");
    await userEvent.click(within(block).getByRole("button", { name: "retry" }));
    await weekCards();
  });

  // weekCards runs again after each return, so the figures are checked each time, and the single
  // "week" at the end shows that coming back loads nothing.
  it("opens each card's report and comes back to the same cards without asking again", async () => {
    const { harness, repository } = openReports();
    for (const [card, route] of [
      ["life-time-report-card", "/life-time-report"],
      ["financial-report-card", "/finance-report"],
      ["water-log-report-card", "/water-report"],
    ] as const) {
      await userEvent.click(within(await weekCards()).getByTestId(card));
      expect(harness.stackNames()).toEqual(["/settings", "/report", route]);
      // The next round taps another card, which works only if this pop has cleared the `opened`
      // flag in SummaryCards.
      act(() => harness.navigator.pop());
    }
    await weekCards();
    expect(repository.requests).toEqual(["week"]);
  });

  // Both taps reach the card, yet the stack may hold the water report only once; a second push
  // would add a fourth name.
  it("opens a card's report once for a double tap", async () => {
    const { harness } = openReports();
    await userEvent.dblClick(within(await weekCards()).getByTestId("water-log-report-card"));
    expect(harness.stackNames()).toEqual(["/settings", "/report", "/water-report"]);
  });

  it("shows a user with no name as User and ounces for an imperial one", async () => {
    // Replaced before the page opens, since the cards read the unit from Env.user while they are
    // drawn.
    Env.user = User.fromJson({ id: "7", name: "", gender: "Female", unit: "imperial" });
    openReports();
    expect(within(page()).getByTestId("report-user-name")).toHaveTextContent("User");
    // 9000 ml is about 304.3 US fluid ounces, shown without the fraction.
    expect(await within(page()).findByTestId("water-card-amount")).toHaveTextContent("304oz");
  });
});
