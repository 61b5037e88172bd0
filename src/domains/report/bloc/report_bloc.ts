import { Bloc } from "@/core/bloc";
import { databaseSources } from "../report_sources";
import { ReportOfflineDataRepository } from "../repositories/report_offline_data_repository";
import type { ReportRepository } from "../repositories/report_repository";
import {
  GetFinancialReportEvent,
  GetFullReportEvent,
  GetLifeTimeReportEvent,
  GetWaterLogReportEvent,
  type ReportEvent,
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
 * One report page's requests, handled one at a time in arrival order: a quick change of period shows the old
 * period's answer, then the new one's. Each request reads the clock once, for all its parts.
 */
export class ReportBloc extends Bloc<ReportEvent, ReportState> {
  readonly name = "ReportBloc";

  constructor(
    private readonly repository: ReportRepository = new ReportOfflineDataRepository(databaseSources()),
    private readonly now: () => Date = () => new Date(),
  ) {
    super(new ReportInitialState());
    this.handle(GetFullReportEvent, async ({ period }, at) => {
      const full = await this.repository.getFullReport(period, at);
      return new FullReportLoadedState(full.life_time, full.financial, full.water);
    });
    this.handle(
      GetLifeTimeReportEvent,
      async ({ period }, at) =>
        new LifeTimeReportLoadedState(await this.repository.getLifeTimeReport(period, at)),
    );
    this.handle(
      GetFinancialReportEvent,
      async ({ period }, at) =>
        new FinancialReportLoadedState(await this.repository.getFinancialReport(period, at)),
    );
    this.handle(
      GetWaterLogReportEvent,
      async ({ period }, at) =>
        new WaterLogReportLoadedState(await this.repository.getWaterReport(period, at)),
    );
  }

  private handle<T extends ReportEvent>(
    // biome-ignore lint/suspicious/noExplicitAny: event classes are matched by constructor, whatever their arguments
    type: abstract new (...args: any[]) => T,
    load: (event: T, now: Date) => Promise<ReportState>,
  ): void {
    this.on(type, async (event, emit) => {
      emit(new ReportsLoadingState());
      await this.attempt(
        async () => emit(await load(event, this.now())),
        (error) => emit(new ReportsErrorState(String(error))),
      );
    });
  }
}
