/*
 * Checks the text of a notification's date against a fixed moment, on both sides of the seven-day
 * limit and across years.
 */
import { notificationDateText } from "./notification_date";

/**
 * Months count from zero: this is 10 March 2024, 15:20.
 */
const now = new Date(2024, 2, 10, 15, 20);

describe("notificationDateText", () => {
  // 6 days and 23 hours truncates to 6, still relative; exactly 7 is written as a date.
  it.each<[string, Date, string]>([
    ["two days before", new Date(2024, 2, 8, 15, 20), "2 days ago"],
    ["6 days and 23 hours before", new Date(2024, 2, 3, 16, 20), "6 days ago"],
    ["exactly 7 days before", new Date(2024, 2, 3, 15, 20), "Mar-3"],
    ["three hours before", new Date(2024, 2, 10, 12, 20), "3 hours ago"],
    ["this moment", now, "0 seconds ago"],
    ["earlier this year", new Date(2024, 1, 1, 9, 0), "Feb-1"],
    ["another year", new Date(2023, 0, 5, 9, 0), "2023-Jan-5"],
    ["a week ahead", new Date(2024, 2, 18), "Mar-18"],
  ])("writes a notification from %s", (_label, createdAt, expected) => {
    expect(notificationDateText(createdAt, now)).toBe(expected);
  });
});
