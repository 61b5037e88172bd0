/*
 * Pins the names under which report images are saved: the life report's from its tab and period,
 * the finance and water ones from a single day.
 */
import { financeReportFileName, lifeReportFileName, waterReportFileName } from "./report_file_names";

/**
 * Months count from 0, so 2 is March. The end falls in the day's last second and must still read
 * as the 31st.
 */
const march = { startDate: new Date(2024, 2, 1), endDate: new Date(2024, 2, 31, 23, 59, 59) };

describe("report image names", () => {
  // Tab 7 doesn't exist and falls back to "task".
  it.each([
    [0, "goal_report_from_2024-03-01_to_2024-03-31.png"],
    [1, "activity_report_from_2024-03-01_to_2024-03-31.png"],
    [2, "task_report_from_2024-03-01_to_2024-03-31.png"],
    [7, "task_report_from_2024-03-01_to_2024-03-31.png"],
  ])("life tab %d of March is %s", (tab, name) => {
    expect(lifeReportFileName(tab, march)).toBe(name);
  });

  it("names the finance and water images after the day of sharing", () => {
    const fifthOfMarch = new Date(2024, 2, 5, 23, 30);
    expect(financeReportFileName(fifthOfMarch)).toBe("finance_report_2024-03-05.png");
    expect(waterReportFileName(fifthOfMarch)).toBe("water_log_report_2024-03-05.png");
  });
});
