import AxeBuilder from "@axe-core/playwright";
import { expect, type Page } from "@playwright/test";

const blocking = new Set(["serious", "critical"]);

/** Fails on serious and critical axe-core findings; lesser ones are left to review. */
export async function expectNoSeriousA11yViolations(page: Page): Promise<void> {
  await settleFiniteAnimations(page);
  const { violations } = await new AxeBuilder({ page }).analyze();
  const findings = violations
    .filter((violation) => blocking.has(violation.impact ?? ""))
    .map((violation) => {
      const targets = violation.nodes.map((node) => node.target.join(" ")).join(", ");
      return `${violation.impact} ${violation.id}: ${violation.help} at ${targets}`;
    });
  expect(findings).toEqual([]);
}

/**
 * A text caught half-faded reads as poor contrast, so axe waits for every transition and animation that
 * ends, the list entrances too; endless ones (shimmers, spinners) are left running. A page that never settles
 * is checked anyway.
 */
async function settleFiniteAnimations(page: Page): Promise<void> {
  await page
    .waitForFunction(
      () =>
        document
          .getAnimations()
          .every(
            (animation) =>
              animation.playState !== "running" || animation.effect?.getComputedTiming().endTime === Infinity,
          ) &&
        // The list entrances are driven from script, out of the document's animations.
        [...document.querySelectorAll('[data-testid="delayed-animation"]')].every(
          (entrance) => getComputedStyle(entrance).opacity === "1",
        ),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
}
