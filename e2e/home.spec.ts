import type { Page } from "@playwright/test";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { reloadToHome, topRoute } from "./support/accounts";
import { requestsUntilLeaving, storeMarkedRow } from "./support/background";
import { expect, test } from "./support/fixtures";
import { dismissShowcase, home } from "./support/home";
import { hasFingerSizedHitArea } from "./support/layout";
import { openSignedIn, pushRoute } from "./support/signed_in";
import type { StandIn } from "./support/stand_in";

const mona = { name: "Mona Said", email: "mona@example.com" };
const menuOrder = ["Activity", "Goal", "Task", "Todo List", "Expenses", "Food", "Water", "Medicine", "Post"];

/**
 * Leaves the query string out, so a call can be compared as plain text such as "GET
 * /api/v2/sync/batch-download".
 */
const calls = async (standIn: StandIn) =>
  (await standIn.requests()).map((request) => `${request.method} ${request.path}`);

/**
 * Goes through the hook on window, not the browser's history, and throws if the page has not set
 * that hook.
 */
async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => window.__brenix!.pressBack());
}

test("the home page opens on Discover with its bar, and shows the add button's coach mark once", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, mona);

  await expect(home(page).getByTestId("home-showcase")).toBeVisible();
  await expect(home(page).getByTestId("home-showcase")).toContainText("Tab here you can create tasks");
  await expectNoSeriousA11yViolations(page);
  await dismissShowcase(page);

  await expect(home(page).getByTestId("discover-tab")).toBeVisible();
  await expect(home(page).getByTestId("home-user-name")).toHaveText("Mona Said");
  const bar = home(page).getByRole("navigation", { name: "Home tabs" });
  // The array form checks number and order as well as text, so an extra or swapped tab fails.
  await expect(bar.getByRole("button")).toHaveText(["Discover", "Calendar", "Todo List", "Programs"]);
  await expect(bar.getByRole("button", { name: "Discover" })).toHaveAttribute("aria-current", "page");
  await expect(home(page).getByTestId("add-button")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // A reload drops the page's memory; only a stored note that the coach mark was shown can keep it
  // away now.
  await reloadToHome(page);
  await expect(home(page).getByTestId("discover-tab")).toBeVisible();
  // The coach mark would come in the frame after home shows: two frames later it is not there.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
  await expect(page.getByTestId("home-showcase")).toHaveCount(0);
});

test("the tabs change by their bar and by a sideways drag, and the app bar follows", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, mona);
  await dismissShowcase(page);
  const bar = home(page).getByRole("navigation", { name: "Home tabs" });

  await bar.getByRole("button", { name: "Calendar" }).click();
  await expect(home(page).getByTestId("calendar-tab")).toBeVisible();
  await expect(home(page).getByTestId("brenix-app-bar")).toHaveCount(0);

  const pager = home(page).getByTestId("home-pager");
  const box = (await pager.boundingBox())!;
  // Drags left from 80 % to 20 % of the width: on a pager 400 pixels wide, from 320 to 80. The
  // steps send ten moves in between, so the pager sees a drag and not a single jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, box.y + box.height / 2, { steps: 5 });
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 5 });
  await page.mouse.up();
  await expect(home(page).getByTestId("todo-tab")).toBeVisible();
  await expect(bar.getByRole("button", { name: "Todo List" })).toHaveAttribute("aria-current", "page");
  await expect(home(page).getByTestId("home-avatar")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  await bar.getByRole("button", { name: "Programs" }).click();
  await expect(home(page).getByTestId("programs-tab")).toBeVisible();
  await expect(home(page).getByTestId("brenix-app-bar").getByTestId("home-filter")).toBeVisible();
});

test("opened by the splash the home page uploads nothing; opened with a map it uploads, then reloads the user once", async ({
  page,
  standIn,
}) => {
  const user = await openSignedIn(page, standIn, mona);
  // Drops the calls made while signing in, so the list below starts with the two pushed pages.
  await standIn.clearRequests();

  await pushRoute(page, "/home", { first_load: true });
  // The first home page stays underneath the pushed one, hence two elements. Waiting for both
  // makes sure the first_load page is up before there is a row to upload.
  await expect(page.locator('[data-route="/home"]')).toHaveCount(2);
  // The service renames the user, so the stored user shows when the reload's reply has been read.
  await standIn.createUser({ ...user, name: "Mona Adel" });
  await storeMarkedRow(page);
  await pushRoute(page, "/home", {});
  // The reload's own upload finds nothing left to send, and sends nothing.
  const uploadThenReload = ["POST /api/v2/sync/batch-upload", "GET /api/v2/sync/batch-download"];
  // Uploads go out one at a time in the order asked: one asked for by the first pushed page would come first.
  // Each home page also asks for its Discover feed; only the synchronisation counts here.
  const syncCalls = async () => (await calls(standIn)).filter((call) => call.includes("/sync/"));
  // Polling waits for the calls to arrive, while the exact list fails on a call too many or in the
  // wrong order.
  await expect.poll(syncCalls).toEqual(uploadThenReload);
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem("CapacitorStorage.userSavedData")))
    .toContain("Mona Adel");

  // A second reload would be on its way before the upload that leaving makes.
  const sent = (await requestsUntilLeaving(page, standIn)).filter((call) => call.includes("/sync/"));
  // The first two calls must be the known pair; after them an upload is fine but a download is
  // not. Upload, download, upload passes; upload, download, download, upload fails.
  expect(sent.slice(0, uploadThenReload.length)).toEqual(uploadThenReload);
  expect(sent.slice(uploadThenReload.length)).not.toContain("GET /api/v2/sync/batch-download");
});

test("the add menu lists its nine tiles, opens their pages and closes by the add button or back", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, mona);
  await dismissShowcase(page);
  const add = home(page).getByTestId("add-button");
  const menu = home(page).getByTestId("add-menu");

  await add.click();
  await expect(menu.getByRole("button")).toHaveCount(menuOrder.length);
  // evaluateAll reads the tiles at once without waiting, so the count above has to come first. The
  // comparison then fixes the order as well.
  expect(await menu.getByRole("button").evaluateAll((tiles) => tiles.map((tile) => tile.ariaLabel))).toEqual(
    menuOrder,
  );
  await expect(add).toHaveAttribute("aria-expanded", "true");
  // The tiles fade in one after another; faded text would read as too little contrast.
  await expect(menu.getByTestId("delayed-animation").last()).toHaveCSS("opacity", "1");
  await expectNoSeriousA11yViolations(page);
  // the whole round button, its upper half over the open menu too, still takes the tap that closes it
  expect(await hasFingerSizedHitArea(add)).toBe(true);

  await menu.getByRole("button", { name: "Activity" }).click();
  await expect(topRoute(page, "/add-activity")).toBeAttached();
  // Coming back must find the menu already closed: opening a page from a tile closes it, with no
  // further tap.
  await page.goBack();
  await expect(home(page)).toBeVisible();
  await expect(home(page).getByTestId("add-menu")).toHaveCount(0);
  await expect(add).toHaveAttribute("aria-expanded", "false");

  await add.click();
  await menu.getByRole("button", { name: "Food" }).click();
  const comingSoon = topRoute(page, "/coming-soon");
  // Two headings carry these words, so a plain visibility check would fail for matching more than
  // one element.
  await expect(comingSoon.getByRole("heading", { name: "Coming soon" })).toHaveCount(2);
  await expectNoSeriousA11yViolations(page);
  await comingSoon.getByRole("button", { name: "Back" }).click();
  await expect(home(page)).toBeVisible();

  await add.click();
  await menu.getByRole("button", { name: "Water" }).click();
  await expect(home(page).getByTestId("water-sheet")).toBeVisible();
  await expect(home(page).getByTestId("add-menu")).toHaveCount(0);
  // The water sheet replaces the menu but the add button still counts as expanded, which is why
  // the next tap closes the sheet and does not open the menu.
  await expect(add).toHaveAttribute("aria-expanded", "true");
  await add.click();
  await expect(home(page).getByTestId("water-sheet")).toHaveCount(0);
  await expect(add).toHaveAttribute("aria-expanded", "false");

  await add.click();
  await expect(menu).toBeVisible();
  // The first press is used up by the open menu. The second finds nothing to close, and must leave
  // home as the one open page.
  await pressBack(page);
  await expect(home(page).getByTestId("add-menu")).toHaveCount(0);
  await expect(add).toHaveAttribute("aria-expanded", "false");
  await pressBack(page);
  await expect(home(page)).toBeVisible();
  await expect(page.locator("[data-route]")).toHaveCount(1);
});

test("the avatar opens the settings, and signing out there leaves only the sign-in page", async ({
  page,
  standIn,
}) => {
  await openSignedIn(page, standIn, mona);
  await dismissShowcase(page);

  await home(page).getByRole("button", { name: "Settings" }).click();
  await expect(topRoute(page, "/settings")).toBeVisible();
  await page.getByRole("button", { name: "Logout" }).click();

  await expect(topRoute(page, "/auth")).toBeVisible();
  // With one page left, neither home nor settings remains beneath the sign-in page to go back to.
  await expect(page.locator("[data-route]")).toHaveCount(1);
});
