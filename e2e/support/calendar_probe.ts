import { expect, type Page } from "@playwright/test";

export interface ProbeQuery {
  readonly view?: "month" | "day";
  readonly fixture?: string;
  readonly platform?: "android";
  readonly dir?: "rtl";
}

/**
 * Opens the calendar's test page with the clock started at `now`; the page's time zone comes from the test's
 * context. The clock keeps running, so the app can start; a journey may pause it afterwards.
 */
export async function openCalendarProbe(page: Page, now: Date, query: ProbeQuery = {}): Promise<void> {
  await page.clock.install({ time: now });
  const search = new URLSearchParams({ route: "/__calendar", ...query });
  await page.goto(`/?${search}`);
  await expect(page.getByTestId("calendar-probe")).toBeVisible();
}

export async function reportLines(page: Page, testId: string): Promise<string[]> {
  const text = (await page.getByTestId(testId).textContent()) ?? "";
  return text.split("\n").filter((line) => line !== "");
}

/** Types a local date and time ("2024-03-20T00:00:00") and presses one of the probe's buttons. */
export async function setProbeDate(page: Page, localDateTime: string, button: string): Promise<void> {
  await page.getByTestId("probe-date").fill(localDateTime);
  await page.getByRole("button", { name: button }).click();
}

export async function setProbeView(page: Page, view: string): Promise<void> {
  await page.getByLabel("View").selectOption(view);
  await page.getByRole("button", { name: "Set view" }).click();
}
