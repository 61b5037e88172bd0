import { useState } from "react";
import { useBlocListener, useOpeningEvent, useOwnedBlocs } from "@/core/bloc";
import { ReportBloc } from "../bloc/report_bloc";
import type { ReportEvent } from "../bloc/report_event";
import type { ReportState } from "../bloc/report_state";
import { ReportsPeriod } from "../entities/reports_period";
import { periodAt } from "../widgets/period_tab_bar";
import { nextView, openingView, type ReportView } from "./report_view";

export interface ReportPageOptions<R> {
  /** The page's own bloc; one over the local database when absent. */
  readonly createBloc?: () => ReportBloc;
  /** The event that asks for the page's report of a period. */
  readonly request: (period: ReportsPeriod) => ReportEvent;
  /** The page's report out of the state that carries it. */
  readonly loaded: (state: ReportState) => R | null;
}

export interface ReportPage<R> {
  readonly period: ReportsPeriod;
  readonly view: ReportView<R>;
  /** A period tab's tap, also on the tab already chosen: asks for that period again. */
  readonly onReportsPeriodChange: (index: number) => void;
  readonly retry: () => void;
}

/** A report page's own bloc, asked for the week at first and again at every period tab. */
export function useReportPage<R>({
  createBloc = () => new ReportBloc(),
  request,
  loaded,
}: ReportPageOptions<R>): ReportPage<R> {
  const { reportBloc } = useOwnedBlocs(() => ({ reportBloc: createBloc() }));
  const [period, setPeriod] = useState(ReportsPeriod.week);
  const [view, setView] = useState<ReportView<R>>(openingView);

  useOpeningEvent(reportBloc, () => void reportBloc.add(request(ReportsPeriod.week)));
  useBlocListener(reportBloc, (state) => setView((shown) => nextView(shown, state, loaded)));

  return {
    period,
    view,
    onReportsPeriodChange: (index) => {
      const chosen = periodAt(index);
      setPeriod(chosen);
      void reportBloc.add(request(chosen));
    },
    retry: () => void reportBloc.add(request(period)),
  };
}
