import { expect, type Page } from "@playwright/test";

export interface ProbeQuery {
  readonly view?: "month" | "day" | "schedule";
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

/** A rectangle of the calendar relative to the element of `within`, as its canvas places it. */
export async function boxWithin(
  page: Page,
  withinTestId: string,
  entry: ReturnType<Page["getByRole"]>,
): Promise<{ x: number; y: number; width: number; height: number }> {
  const outer = await page.getByTestId(withinTestId).boundingBox();
  const inner = await entry.boundingBox();
  if (!outer || !inner) throw new Error("not laid out");
  const round = (value: number) => Math.round(value * 100) / 100;
  return {
    x: round(inner.x - outer.x),
    y: round(inner.y - outer.y),
    width: round(inner.width),
    height: round(inner.height),
  };
}

/** Drags across the calendar's pages by `fraction` of their width (negative: to the left). */
export async function dragPages(page: Page, fraction: number): Promise<void> {
  const host = await page.getByTestId("calendar-swipe-host").boundingBox();
  if (!host) throw new Error("no calendar");
  const y = host.y + host.height / 2;
  const startX = host.x + host.width / 2;
  await page.mouse.move(startX, y);
  await page.mouse.down();
  await page.mouse.move(startX + host.width * fraction, y, { steps: 12 });
  await page.mouse.up();
}

/** Waits until a move of the pages has ended (a drag released into a spring-back never starts one). */
export async function movesSettled(page: Page): Promise<void> {
  await expect(page.getByTestId("calendar-swipe-host")).not.toHaveAttribute("aria-busy", "true");
}

/**
 * The opacity (0 to 255) a canvas of the calendar has painted at a point given relative to the element of
 * `withinTestId`; `layer` names the canvas ("cells", "slots", "appointments", "ruler", "selection",
 * "current-time", "all-day").
 */
export async function paintedAlpha(
  page: Page,
  withinTestId: string,
  layer: string,
  point: { readonly x: number; readonly y: number },
): Promise<number> {
  return page.getByTestId(withinTestId).evaluate(
    (element, { layer, x, y }) => {
      const canvas = element.querySelector<HTMLCanvasElement>(`canvas[data-layer="${layer}"]`);
      if (!canvas) return 0;
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      const pixel = canvas
        .getContext("2d")
        ?.getImageData(Math.floor(x * ratio), Math.floor(y * ratio), 1, 1).data;
      return pixel?.[3] ?? 0;
    },
    { layer, ...point },
  );
}
