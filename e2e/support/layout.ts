import { expect, type Locator, type Page } from "@playwright/test";

/**
 * Every control a user can reach on screen whose box leaves the screen's width, described for the failure
 * message. Controls in a strip that scrolls sideways (the pickers, the carousel) are judged by the strip, and
 * pages kept behind the top one (hidden or inert) are not judged.
 */
export async function controlsOutsideScreen(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const selector =
      "button, a[href], input, textarea, select, [role='button'], [role='radio'], [role='tab']";
    const scrollsSideways = (element: Element) => {
      const style = getComputedStyle(element);
      // A column that scrolls up and down computes overflow-x auto too; only a strip hides its vertical overflow.
      return /(auto|scroll)/.test(style.overflowX) && style.overflowY === "hidden";
    };
    const judged = new Set<Element>();
    for (const control of document.querySelectorAll(selector)) {
      if (control.closest("[aria-hidden='true'], [inert]")) continue;
      let box: Element = control;
      for (let parent = control.parentElement; parent; parent = parent.parentElement) {
        if (scrollsSideways(parent)) box = parent;
      }
      judged.add(box);
    }
    const outside: string[] = [];
    for (const element of judged) {
      const rect = element.getBoundingClientRect();
      if (rect.width === 0 || rect.height === 0 || getComputedStyle(element).visibility === "hidden")
        continue;
      if (rect.left < -0.5 || rect.right > width + 0.5) {
        const name =
          element.getAttribute("data-testid") ?? element.getAttribute("aria-label") ?? element.textContent;
        outside.push(
          `${element.tagName.toLowerCase()} "${name?.trim().slice(0, 40)}" x ${rect.left}..${rect.right}`,
        );
      }
    }
    return outside;
  });
}

/** Polled, so a page still sliding in is judged once it has come to rest. */
export async function expectEveryControlInside(page: Page, screen: string): Promise<void> {
  await expect.poll(() => controlsOutsideScreen(page), { message: screen }).toEqual([]);
}

/** True when a tap anywhere in the 44 x 44 square around the control's centre lands on the control. */
export async function hasFingerSizedHitArea(control: Locator): Promise<boolean> {
  // A page that has just come in takes no taps until it has settled.
  await expect(control.page().getByTestId("navigator-settling")).toHaveCount(0);
  return control.evaluate((element) => {
    const rect = element.getBoundingClientRect();
    const [x, y] = [rect.left + rect.width / 2, rect.top + rect.height / 2];
    const reach = 21;
    return [
      [x - reach, y - reach],
      [x + reach, y - reach],
      [x - reach, y + reach],
      [x + reach, y + reach],
    ].every(([px, py]) => {
      const hit = document.elementFromPoint(px!, py!);
      return hit !== null && (hit === element || element.contains(hit));
    });
  });
}
