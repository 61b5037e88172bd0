/*
 * Shows the goals, activities and tasks of one life report as three pages in a pager, with a bar
 * below to choose among them. The period and the report's view come from useReportPage, while the
 * index of the page shown is local state, set by the pager when it settles and by a tap on the
 * bar. Components, scroll boxes and capture elements sit in parallel lists read by that same
 * index, so their order has to agree with the order of the bar's tabs.
 */
import { useRef, useState } from "react";
import { easedScrollTo } from "@/core/common/eased_scroll";
import { HomePager } from "@/core/common/tab_pages/home_pager";
import { HomeTabBar } from "@/core/common/tab_pages/home_tab_bar";
import { useTranslate } from "@/core/use_translate";
import type { ReportBloc } from "../bloc/report_bloc";
import { GetLifeTimeReportEvent } from "../bloc/report_event";
import { LifeTimeReportLoadedState, type ReportState } from "../bloc/report_state";
import type { LifeTimeReport } from "../entities/life_time_report";
import { ActivitiesReportTab, GoalsReportTab, TasksReportTab } from "../widgets/life_report.tab";
import { lifeReportTabs } from "../widgets/life_report_tabs";
import { lifeReportFileName } from "../widgets/report_file_names";
import { useReportShare } from "../widgets/use_report_share";
import styles from "./life_time_report.page.module.css";
import { ReportBody, ReportPageFrame } from "./report_page_frame";
import { useReportPage } from "./use_report_page";

/**
 * Gives the report out of a loaded life time state and null for a state of another kind.
 */
const lifeTimeReportOf = (state: ReportState): LifeTimeReport | null =>
  state instanceof LifeTimeReportLoadedState ? state.lifeTimeReport : null;

/**
 * The position here is the tab index: 0 is goals, 1 activities, 2 tasks. A page added here also
 * needs a capture ref, a scroller ref and a bar item at the same position.
 */
const tabPages = [GoalsReportTab, ActivitiesReportTab, TasksReportTab];

/** A re-tap of the tab shown takes it back to its top in this time. */
const scrollUpMilliseconds = 300;

export interface LifeTimeReportPageProps {
  readonly createBloc?: () => ReportBloc;
}

/**
 * The goals, activities and tasks of a chosen period, a page each. The period and the page shown are
 * independent: changing one keeps the other.
 */
export function LifeTimeReportPage({ createBloc }: LifeTimeReportPageProps) {
  const translate = useTranslate();
  const page = useReportPage({
    createBloc,
    request: (period) => new GetLifeTimeReportEvent(period),
    loaded: lifeTimeReportOf,
  });
  const [tabShown, setTabShown] = useState(0);
  // One useRef call per page keeps the number and order of hooks fixed from render to render. The
  // arrays built from them are new each time, but the ref objects inside stay the same, so an
  // attached element is not lost.
  const goalsCapture = useRef<HTMLDivElement>(null);
  const activitiesCapture = useRef<HTMLDivElement>(null);
  const tasksCapture = useRef<HTMLDivElement>(null);
  const captures = [goalsCapture, activitiesCapture, tasksCapture];
  const goalsScroller = useRef<HTMLDivElement>(null);
  const activitiesScroller = useRef<HTMLDivElement>(null);
  const tasksScroller = useRef<HTMLDivElement>(null);
  const scrollers = [goalsScroller, activitiesScroller, tasksScroller];
  const share = useReportShare();

  // Shares the page shown, not the whole report: both the captured element and the file name are
  // picked by the same index.
  const onScreenshotClicked = () => {
    // Holds the index within the list, so that -1 would give page 0 and 3 would give page 2.
    const tab = Math.min(Math.max(tabShown, 0), captures.length - 1);
    // Before a report is loaded there is no name to give, so null goes in its place. The element
    // can be null then too, because the tab that receives the ref is drawn only with a report.
    share.share(
      captures[tab].current,
      page.view.kind === "loaded" ? lifeReportFileName(tab, page.view.report) : null,
    );
  };

  const onBottomBarItemClicked = (index: number) => {
    const scroller = scrollers[index].current;
    // `tabShown` is still the value of the current render here. With page 0 shown, a tap on item 1
    // just switches; a second tap on item 1 finds the indexes equal and scrolls that page to 0.
    if (index === tabShown && scroller) easedScrollTo(scroller, 0, scrollUpMilliseconds);
    setTabShown(index);
  };

  return (
    <ReportPageFrame
      title="Life Reports"
      period={page.period}
      onPeriodTab={page.onReportsPeriodChange}
      sharing={share.busy}
      onShare={onScreenshotClicked}
      testId="life-time-report-page"
    >
      <HomePager
        index={tabShown}
        pageCount={tabPages.length}
        onSettled={setTabShown}
        ends="stop"
        renderPage={(index) => {
          // The capital letter matters: JSX takes a lowercase tag for an HTML element, not for
          // this variable.
          const Tab = tabPages[index];
          return (
            <div ref={scrollers[index]} className={styles.scroll} data-testid={`life-scroll-${index}`}>
              <ReportBody view={page.view} onRetry={page.retry}>
                {(report) => <Tab report={report} period={page.period} captureRef={captures[index]} />}
              </ReportBody>
            </div>
          );
        }}
      />
      <nav className={styles.bar} aria-label={translate("report_tabs")} data-testid="life-report-tab-bar">
        {lifeReportTabs.map((tab, index) => (
          <button
            key={tab.title}
            type="button"
            className={styles.item}
            aria-current={index === tabShown ? "page" : undefined}
            onClick={() => onBottomBarItemClicked(index)}
            data-testid={`life-report-tab-${index}`}
          >
            <HomeTabBar tab={tab} isActive={index === tabShown} useSelectedIcon={false} />
          </button>
        ))}
      </nav>
    </ReportPageFrame>
  );
}
