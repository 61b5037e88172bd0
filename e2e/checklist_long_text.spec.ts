/*
 * Checks the checklist page's layout under extreme text at two narrow widths. Each run creates a
 * list with a 300-character title, adds a short, a 10,000-character and another short item, then
 * measures the rows inside the browser. The measurements show whether rows hold their text and
 * stay apart, and the last steps show that rows below the long one can still be reached and used.
 */
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { topRoute } from "./support/accounts";
import { expect, test } from "./support/fixtures";
import { home, openTodoTab } from "./support/home";

/**
 * Repeats the phrase often enough to cover the length, then cuts it exactly. The title phrase has
 * 55 characters, so 300 / 55 rounds up to 6 repeats, giving 330 characters cut to 300.
 */
const longText = (length: number, words: string) =>
  words.repeat(Math.ceil(length / words.length)).slice(0, length);

const title = longText(300, "Everything to pack for the three-week mountain holiday ");
const longItem = longText(10_000, "Waterproof trousers, gloves and the spare head-torch batteries; ");

for (const width of [320, 375]) {
  test(`at ${width} px a 300-character title and a 10,000-character item grow their rows, overlap nothing, and the page scrolls to the add row`, async ({
    page,
    standIn,
  }) => {
    await page.setViewportSize({ width, height: 812 });
    await openTodoTab(page, standIn);
    await home(page).getByTestId("todo-tab").getByRole("button", { name: "Create New List" }).click();
    const sheet = page.getByTestId("checklist-add-sheet");
    await sheet.getByLabel("name").fill(title);
    await sheet.getByTestId("checklist-add-create").click();
    const details = topRoute(page, "/checklist-details");
    const field = details.getByTestId("checklist-row-field");
    for (const item of ["Oat milk", longItem, "Eggs"]) {
      // Enter must hand the focus to the field for the next item; waiting for that keeps the next
      // fill from landing in the row just finished.
      await expect(field).toBeFocused();
      await field.fill(item);
      await field.press("Enter");
      await expect(details.getByRole("checkbox", { name: item, exact: true })).toBeAttached();
    }

    const rows = await details.getByTestId("checklist-details-page").evaluate((page) => {
      // The title's parent is the scrolling container, and its direct children are the rows to
      // measure. Here `page` is the DOM element, not the Playwright page.
      const body = page.querySelector("[data-testid='checklist-title']")?.parentElement;
      if (!body) return null;
      const boxes = [...body.children].map((row) => {
        const box = row.getBoundingClientRect();
        // The text each row holds must end inside it, not spill over the next one.
        const texts = [...row.querySelectorAll("button, input")].map((part) => part.getBoundingClientRect());
        // Starting from the row's own bottom means that this value exceeds it just when a button
        // or input reaches lower.
        const textBottom = Math.max(box.bottom, ...texts.map((text) => text.bottom));
        return { top: box.top, bottom: box.bottom, textBottom, height: box.height };
      });
      return { boxes, scrolls: body.scrollHeight > body.clientHeight };
    });
    expect(rows).not.toBeNull();
    const { boxes, scrolls } = rows!;
    // Five rows in order: the title at index 0, the three items at 1 to 3, and the add row at 4.
    // The long item is therefore index 2.
    expect(boxes).toHaveLength(5);
    // Half a pixel of slack absorbs fractional layout positions, here and in the overlap check
    // below.
    for (const box of boxes) expect(box.textBottom).toBeLessThanOrEqual(box.bottom + 0.5);
    for (let index = 1; index < boxes.length; index += 1)
      expect(boxes[index].top, `row ${index} starts below row ${index - 1}`).toBeGreaterThanOrEqual(
        boxes[index - 1].bottom - 0.5,
      );
    // The long item's row is as tall as its wrapped text: thousands of pixels, not a share of the screen.
    expect(boxes[2].height).toBeGreaterThan(1500);
    expect(scrolls).toBe(true);

    // The row under the long item is reached by scrolling and opens at a tap.
    const eggs = details.getByRole("button", { name: "Eggs", exact: true });
    await eggs.scrollIntoViewIfNeeded();
    await eggs.click();
    await expect(field).toHaveValue("Eggs");
    const add = details.getByTestId("checklist-add-row").getByRole("button", { name: "Add Item" }).first();
    await add.scrollIntoViewIfNeeded();
    await add.click();
    // The edit field has moved from the "Eggs" row to the add row, so it must now be empty.
    await expect(field).toHaveValue("");
    await expectNoSeriousA11yViolations(page);
  });
}
