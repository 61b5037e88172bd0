import { expect, type Page } from "@playwright/test";
import type { UserJson } from "../../devserver/state";
import type { StandIn } from "./stand_in";

/**
 * Signs `user` in the way a returning user arrives: the session stored where the web build keeps it, then the
 * splash reloads it (which sets the app's bearer token) and opens the home page. Returns the stand-in's user.
 */
export async function openSignedIn(
  page: Page,
  standIn: StandIn,
  user: Record<string, unknown>,
): Promise<UserJson> {
  const created = await standIn.createUser(user);
  await page.addInitScript(
    ({ stored, bearer }) => {
      if (sessionStorage.getItem("seeded") !== null) return;
      sessionStorage.setItem("seeded", "yes");
      const preference = (key: string, value: unknown) =>
        localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
      preference("boarded", true);
      preference("userSavedData", JSON.stringify(stored));
      preference("expiryDate", new Date(Date.now() + 86_400_000).toISOString());
      preference("databaseVersion", 9);
      localStorage.setItem("capacitor-storage_token", bearer);
    },
    { stored: created.user, bearer: `Bearer ${created.token}` },
  );
  await page.goto("/");
  await expect(page.locator('[data-route="/home"]:not([aria-hidden])')).toBeAttached();
  await page.waitForFunction(() => window.__brenix !== undefined);
  return created.user;
}

/** Opens a route over the current page, as a screen's own navigation would. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  expect(
    await page.evaluate(([route, value]) => window.__brenix!.pushNamed(route, value), [name, args] as const),
  ).toBe(true);
  await expect(page.locator(`[data-route="${name}"]:not([aria-hidden])`)).toBeAttached();
}
