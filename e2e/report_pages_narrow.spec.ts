import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";
import { expectEveryControlInside, hasFingerSizedHitArea } from "./support/layout";
import { openReportFromHome, type ReportCardName } from "./support/reports";

test.use({ timezoneId: "Europe/Berlin", viewport: { width: 320, height: 640 } });

// Each journey signs in, stores the golden week and opens three screens before its first check.
test.beforeEach(() => test.slow());

for (const card of [
  "life-time-report-card",
  "financial-report-card",
  "water-log-report-card",
] as ReportCardName[]) {
  test(`the report behind ${card} fits a 320-pixel screen`, async ({ page, standIn }) => {
    const report = await openReportFromHome(page, standIn, card);
    await expectEveryControlInside(page, card);
    expect(await hasFingerSizedHitArea(report.getByTestId("share-report"))).toBe(true);
    // Only the card bands scroll sideways; the report's column itself never does.
    const column = report.getByTestId("report-capture").or(report.getByTestId("life-tab-0"));
    expect(await column.evaluate((element) => element.scrollWidth - element.clientWidth)).toBeLessThanOrEqual(
      0,
    );
    await expectNoSeriousA11yViolations(page);
  });
}
