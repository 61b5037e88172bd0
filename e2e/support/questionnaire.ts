import { expect, type Page } from "@playwright/test";

/** Takes the work step's start and end hours as their pickers open, each closed with Select. */
export async function confirmWorkHours(page: Page): Promise<void> {
  for (const field of ["work-start-field", "work-end-field"]) {
    await page.getByTestId(field).click();
    await page.getByTestId("form-date-picker").getByRole("button", { name: "Select" }).click();
    await expect(page.getByTestId("form-date-picker")).toHaveCount(0);
  }
}
