import { gzipSync } from "node:zlib";
import type { Page, Request } from "playwright-core";

declare global {
  interface Window {
    __shownAt?: Record<string, number>;
  }
}

/**
 * Notes the frame in which an element matching the selector first appears, from the very start of the page,
 * under the selector itself. Handed over as text: the bench's own compiler would wrap a named function in
 * helpers the page does not have.
 */
export const watchFor = (selector: string) => `
  (() => {
    const selector = ${JSON.stringify(selector)};
    const look = () => {
      if (document.querySelector(selector)) (window.__shownAt ??= {})[selector] = performance.now();
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  })();
`;

/** When the watched element appeared, in the page's milliseconds since its navigation began. */
export async function shownAt(page: Page, selector: string): Promise<number> {
  return (await (
    await page.waitForFunction((watched) => window.__shownAt?.[watched], selector)
  ).jsonValue()) as number;
}

/**
 * Every script the page starts fetching before an element matching the selector shows, gzipped as the build
 * counts, and how many files that is. What starts later belongs to the screens after, whenever it arrives.
 */
export async function scriptBefore(
  page: Page,
  url: string,
  selector: string,
  ignored: (url: string) => boolean = () => false,
): Promise<{ kb: number; files: number; sizes: Map<string, number> }> {
  const requests: Request[] = [];
  page.on("request", (request) => {
    if (request.resourceType() === "script" && !ignored(request.url())) requests.push(request);
  });
  await page.addInitScript({ content: watchFor(selector) });
  await page.goto(url);
  // On the clock the requests' start times use, milliseconds since 1970.
  const shown = await shownAt(page, selector);
  const origin = (await page.evaluate(() => performance.timeOrigin)) as number;
  // A request's start time is known only once its response has come (it reads -1 until then), so a script
  // asked for just after the element showed would pass for an early one.
  const answered = await Promise.all(
    requests.map(async (request) => {
      const response = await request.response();
      if (response === null) throw new Error(`${request.url()} was not fetched`);
      return { request, response };
    }),
  );
  const early = answered.filter(({ request }) => request.timing().startTime <= origin + shown);
  const sizes = await Promise.all(
    early.map(
      async ({ request, response }) =>
        [new URL(request.url()).pathname, gzipSync(await response.body()).byteLength] as const,
    ),
  );
  const kb = sizes.reduce((sum, [, size]) => sum + size, 0) / 1024;
  return { kb, files: sizes.length, sizes: new Map(sizes) };
}
