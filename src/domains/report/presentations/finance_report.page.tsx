/*
 * Draws the income, expenses and saving of one period as three figure cards, followed by a pie
 * chart for each side that has rows and a section for the tips. SingleReportPage runs the page; it
 * gets what is particular to finance as props: the event that asks for a period, the function that
 * finds the report in a bloc state, the shared image's name and the drawing of a loaded report.
 */
import type { ReportBloc } from "../bloc/report_bloc";
import { GetFinancialReportEvent } from "../bloc/report_event";
import { FinancialReportLoadedState, type ReportState } from "../bloc/report_state";
import type { FinancialReport } from "../entities/financial_report";
import { financeFigureTexts } from "../widgets/card_figures";
import { ObjectPerElementsPieChart } from "../widgets/object_per_elements_pie_chart";
import { financeReportFileName } from "../widgets/report_file_names";
import { FigureCardRow, ReportHeading, TipsSection } from "../widgets/report_sections";
import { SingleReportPage } from "./single_report.page";

const figureIcon = "assets/icons/expenses_menu.svg";

/**
 * Null means the state carries no financial report, so a loading, failed or other report's state
 * can be passed in as well.
 */
const financialReportOf = (state: ReportState): FinancialReport | null =>
  state instanceof FinancialReportLoadedState ? state.financialReport : null;

/**
 * Each chart depends on its own list: a period with income rows and no expense rows shows the
 * income chart alone.
 */
function FinanceReportColumn({ report }: { readonly report: FinancialReport }) {
  const figures = financeFigureTexts(report);
  return (
    <>
      <ReportHeading text="Finance Report" />
      <FigureCardRow
        cards={[
          { color: 0xff32dbc6, iconPath: figureIcon, value: figures.income, label: "Income" },
          { color: 0xffff884b, iconPath: figureIcon, value: figures.expenses, label: "Expenses" },
          { color: 0xff909090, iconPath: figureIcon, value: figures.saved, label: "Saved" },
        ]}
      />
      {report.incomePerTypes.length > 0 && (
        <ObjectPerElementsPieChart rows={report.incomePerTypes} title="Income Balance" />
      )}
      {report.expensePerTypes.length > 0 && (
        <ObjectPerElementsPieChart rows={report.expensePerTypes} title="Expenses Balance" />
      )}
      <TipsSection tips={report.financialTips} />
    </>
  );
}

export interface FinanceReportPageProps {
  readonly createBloc?: () => ReportBloc;
  /** Today, for the shared image's name. */
  readonly today?: () => Date;
}

/** Income, expenses and saving of a chosen period, broken down by transaction type. */
export function FinanceReportPage({ createBloc, today = () => new Date() }: FinanceReportPageProps) {
  // `today` is called when a file name is asked for, not while drawing, so a page left open past
  // midnight names its image by the new day.
  return (
    <SingleReportPage
      title="Finance Report"
      testId="finance-report-page"
      createBloc={createBloc}
      request={(period) => new GetFinancialReportEvent(period)}
      loaded={financialReportOf}
      fileName={() => financeReportFileName(today())}
    >
      {(report) => <FinanceReportColumn report={report} />}
    </SingleReportPage>
  );
}
