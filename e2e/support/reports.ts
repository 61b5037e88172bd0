import { expect, type Locator, type Page } from "@playwright/test";
import { topRoute } from "./accounts";
import { openSignedIn, pushRoute } from "./signed_in";
import type { StandIn } from "./stand_in";

/** The reports' golden moment: Wednesday 3 April 2024, 10:00 in Berlin. */
export const goldenMoment = new Date("2024-04-03T10:00:00+02:00");

export const dana = { name: "Dana", email: "dana@example.com", gender: "Female", unit: "metric" };

export const reportPage = (page: Page) => topRoute(page, "/report");

/** Signs in at the golden moment with the golden week stored, on the settings page. */
export async function openSettingsWithGoldenWeek(
  page: Page,
  standIn: StandIn,
  user: Record<string, unknown> = dana,
): Promise<void> {
  await page.clock.setFixedTime(goldenMoment);
  await openSignedIn(page, standIn, user);
  await page.evaluate(() => window.__brenix!.seedGoldenReport());
  await pushRoute(page, "/settings");
}

/**
 * From now on, notes every text the element of `testId` shows, and "absent" whenever it is gone: what a
 * screen showed in between two checks, without timing it.
 */
export async function watchTexts(page: Page, testId: string): Promise<() => Promise<string[]>> {
  const key = `watch:${testId}`;
  await page.evaluate(
    ([name, id]) => {
      const seen: string[] = [];
      (window as unknown as Record<string, string[]>)[name] = seen;
      const note = () => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        const text = element === null ? "absent" : (element.textContent ?? "");
        if (seen[seen.length - 1] !== text) seen.push(text);
      };
      note();
      new MutationObserver(note).observe(document.body, {
        subtree: true,
        childList: true,
        characterData: true,
      });
    },
    [key, testId] as const,
  );
  return () => page.evaluate((name) => [...(window as unknown as Record<string, string[]>)[name]], key);
}

export interface CardFigures {
  activities: string;
  total: string;
  expenses: string;
  income: string;
  amount: string;
  cups: string;
  steps: string | null;
}

export async function expectCards(page: Page, figures: CardFigures): Promise<void> {
  const cards = reportPage(page).getByTestId("report-cards");
  await expect(cards.getByTestId("life-card-count")).toHaveText(figures.activities);
  await expect(cards.getByTestId("finance-total")).toHaveText(figures.total);
  await expect(cards.getByTestId("expense-share")).toHaveText(figures.expenses);
  await expect(cards.getByTestId("income-share")).toHaveText(figures.income);
  await expect(cards.getByTestId("water-card-amount")).toHaveText(figures.amount);
  await expect(cards.getByTestId("water-card-cups")).toHaveText(figures.cups);
  await expect(cards.getByTestId("water-ring")).toHaveAttribute("data-steps", figures.steps ?? "");
}

export const weekCards: CardFigures = {
  activities: "6",
  total: "450.7",
  expenses: "54%",
  income: "46%",
  amount: "9000ml",
  cups: "36 cups",
  steps: "57",
};

export const monthCards: CardFigures = {
  activities: "5",
  total: "422.8",
  expenses: "57%",
  income: "43%",
  amount: "6750ml",
  cups: "27 cups",
  steps: "10",
};

export type ReportCardName = "life-time-report-card" | "financial-report-card" | "water-log-report-card";

const reportRouteOf: Record<ReportCardName, string> = {
  "life-time-report-card": "/life-time-report",
  "financial-report-card": "/finance-report",
  "water-log-report-card": "/water-report",
};

/** From the report home of the golden week, opens the full report behind a card and returns its page. */
export async function openReportFromHome(page: Page, standIn: StandIn, card: ReportCardName) {
  await openSettingsWithGoldenWeek(page, standIn);
  await page.getByRole("button", { name: "Reports" }).click();
  await expect(reportPage(page).getByTestId("life-card-count")).toHaveText(weekCards.activities);
  await reportPage(page).getByTestId(card).click();
  const shown = topRoute(page, reportRouteOf[card]);
  await expect(shown.getByTestId("report-capture").or(shown.getByTestId("life-tab-0"))).toBeVisible();
  return shown;
}

/** The texts of the figure cards, value and label each: "2 All Goals". */
export const figureCardTexts = (scope: Locator) =>
  scope.getByTestId("small-report-card").evaluateAll((cards) =>
    cards.map((card) =>
      [...card.children]
        .map((part) => part.textContent ?? "")
        .filter(Boolean)
        .join(" "),
    ),
  );

/** The legend entries of the ring titled `title`: "Finance 50%". */
export const legendTexts = (scope: Locator, title: string) =>
  scope
    .getByRole("list", { name: title, exact: true })
    .getByRole("listitem")
    .evaluateAll((items) =>
      items.map((item) =>
        [...item.querySelectorAll("span")]
          .map((part) => part.textContent ?? "")
          .filter(Boolean)
          .join(" "),
      ),
    );

/** Each tip's text with the colour of its stripe. */
export const tipTexts = (scope: Locator) =>
  scope.getByTestId("tip-card").evaluateAll((cards) =>
    cards.map((card) => ({
      text: card.querySelector("p")?.textContent ?? "",
      stripe: (card.querySelector("[data-testid=tip-stripe]") as HTMLElement | null)?.style.background ?? "",
    })),
  );
