import { expect, type Locator, type Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./a11y";

/**
 * Turns the open picker's wheels to the given options ("Day": "6", "Hour": "9", ...) and closes it once every
 * wheel shows its option as the chosen one.
 */
export async function turnWheels(page: Page, wheels: Record<string, string>): Promise<void> {
  const picker = page.getByTestId("form-date-picker");
  const options = Object.entries(wheels).map(([wheel, option]) =>
    picker.getByRole("listbox", { name: wheel }).getByRole("option", { name: option, exact: true }),
  );
  for (const option of options) {
    await option.click();
    await expect(option).toHaveAttribute("aria-selected", "true");
  }
  for (const option of options) await expect(option).toHaveAttribute("aria-selected", "true");
  await picker.getByRole("button", { name: "select" }).click();
  await expect(picker).toBeHidden();
}

/** Opens a form row's picker by its label and turns its wheels; `checked` runs the axe check on the open picker. */
export async function pickInRow(
  page: Page,
  form: Locator,
  row: string,
  wheels: Record<string, string>,
  { checked = false } = {},
) {
  await form.getByRole("button", { name: new RegExp(`^${row}`) }).click();
  if (checked) {
    await expect(page.getByRole("dialog", { name: row })).toBeVisible();
    await expectNoSeriousA11yViolations(page);
  }
  await turnWheels(page, wheels);
}

/** Switches the repeat on and saves the repeat page after `choose` has tapped what it needs. */
export async function chooseRepeat(page: Page, form: Locator, choose: (repeat: Locator) => Promise<void>) {
  // The switch turns on only once the repeat page hands a pattern back.
  await form.getByRole("switch", { name: "repeat" }).click();
  const repeat = page.getByTestId("repeat-select-page");
  await expect(repeat).toBeVisible();
  await choose(repeat);
  await repeat.getByTestId("repeat-save").click();
  await expect(repeat).toBeHidden();
}
