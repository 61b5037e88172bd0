import { DatabaseManagement } from "@/core/database";
import { createMemoryDriverFactory } from "@/core/database/memory_sql_driver";
import { installSignedInStandIn } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { ReportsPeriod } from "../entities/reports_period";
import { ReportBloc } from "./report_bloc";
import {
  GetFinancialReportEvent,
  GetFullReportEvent,
  GetLifeTimeReportEvent,
  GetWaterLogReportEvent,
} from "./report_event";
import {
  FinancialReportLoadedState,
  FullReportLoadedState,
  LifeTimeReportLoadedState,
  ReportInitialState,
  type ReportState,
  ReportsErrorState,
  ReportsLoadingState,
  WaterLogReportLoadedState,
} from "./report_state";

/**
 * Months count from 0, so this is 3 April 2024 at 10:00 local time: a 30-day month in a leap year,
 * which the goal totals below rely on.
 */
const now = () => new Date(2024, 3, 3, 10);

beforeEach(async () => {
  await DatabaseManagement.installDriverFactory(createMemoryDriverFactory());
  installSignedInStandIn();
});

/**
 * Reduces states to their class names, so a sequence can be compared without spelling out the
 * reports inside.
 */
const names = (states: readonly ReportState[]) => states.map((state) => state.constructor.name);

describe("ReportBloc", () => {
  it("starts initial, then answers each request with loading and its own loaded state", async () => {
    const bloc = new ReportBloc(undefined, now);
    expect(bloc.state).toBeInstanceOf(ReportInitialState);
    const { week } = ReportsPeriod;
    expect(names(await statesAfter(bloc, new GetFullReportEvent(week)))).toEqual([
      ReportsLoadingState.name,
      FullReportLoadedState.name,
    ]);
    for (const [event, loaded] of [
      [new GetLifeTimeReportEvent(week), LifeTimeReportLoadedState],
      [new GetFinancialReportEvent(week), FinancialReportLoadedState],
      [new GetWaterLogReportEvent(week), WaterLogReportLoadedState],
    ] as const) {
      expect(names(await statesAfter(bloc, event))).toEqual([ReportsLoadingState.name, loaded.name]);
    }
  });

  it("answers two quick period changes in turn, the later one last", async () => {
    const bloc = new ReportBloc(undefined, now);
    const states: ReportState[] = [];
    bloc.subscribe((state) => states.push(state));
    // Not awaited, so the second request arrives while this one is still pending. Awaiting only
    // the second is enough, because requests are handled in arrival order.
    void bloc.add(new GetFullReportEvent(ReportsPeriod.month));
    await bloc.add(new GetFullReportEvent(ReportsPeriod.year));
    expect(names(states)).toEqual([
      ReportsLoadingState.name,
      FullReportLoadedState.name,
      ReportsLoadingState.name,
      FullReportLoadedState.name,
    ]);
    // Skips the two loading states at positions 0 and 2; the order of the answers was asserted
    // just before, which makes the cast hold.
    const [, month, , year] = states as [unknown, FullReportLoadedState, unknown, FullReportLoadedState];
    // The total is 6 for each calendar day of the period: 6 * 30 = 180 for April, and 6 * 366 =
    // 2196 for the leap year.
    expect(month.waterLogReport.goalProgress.total).toBe(6 * 30);
    expect(year.waterLogReport.goalProgress.total).toBe(6 * 366);
  });

  it("reads the clock once per request, so the parts of a full report never straddle a week's end", async () => {
    // Each reading of this clock is a second later: Saturday's last second, then Sunday.
    let reading = new Date(2024, 3, 6, 23, 59, 59).getTime();
    const clock = () => {
      const moment = new Date(reading);
      reading += 1000;
      return moment;
    };
    const bloc = new ReportBloc(undefined, clock);
    await bloc.add(new GetFullReportEvent(ReportsPeriod.week));
    const { lifeTimeReport, financialReport, waterLogReport } = bloc.state as FullReportLoadedState;
    const starts = [lifeTimeReport, financialReport, waterLogReport].map((report) =>
      report.startDate.getDate(),
    );
    // The week holding Saturday 6 April starts on Sunday 31 March. A part dated by a second
    // reading would fall on 7 April and start there, giving 7 instead of 31.
    expect(starts).toEqual([31, 31, 31]);
  });

  it("turns a failing read into the error state, no partial report, and goes on", async () => {
    const bloc = new ReportBloc(undefined, now);
    // With the table renamed, reads of it fail inside the request, after the loading state has
    // already gone out.
    await DatabaseManagement.instance.rawQuery("ALTER TABLE activities RENAME TO activities_hidden");
    const failed = await statesAfter(bloc, new GetFullReportEvent(ReportsPeriod.week));
    expect(names(failed)).toEqual([ReportsLoadingState.name, ReportsErrorState.name]);
    expect((failed[1] as ReportsErrorState).message).toMatch(/no such table: activities/);
    // Puts the table back so that the same bloc, not a new one, can show that an error does not
    // stop later requests.
    await DatabaseManagement.instance.rawQuery("ALTER TABLE activities_hidden RENAME TO activities");
    expect(names(await statesAfter(bloc, new GetFullReportEvent(ReportsPeriod.week)))).toEqual([
      ReportsLoadingState.name,
      FullReportLoadedState.name,
    ]);
  });
});
