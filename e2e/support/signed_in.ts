import { expect, type Page } from "@playwright/test";
import type { UserJson } from "../../devserver/state";
import { topRoute, waitForTestHooks } from "./accounts";
import type { StandIn } from "./stand_in";

export interface StoredSession {
  user: Record<string, unknown>;
  /** The credential store's raw token, "Bearer" and the token. */
  bearer: string;
  expiryDate: string;
}

/**
 * Writes the session where the web build keeps it: the preferences plugin's entries (each value JSON-encoded)
 * and the credential store's raw token. Only the tab's first page load gets it, so that a reload finds what
 * the app itself has kept since.
 */
export async function storeSession(page: Page, session: StoredSession): Promise<void> {
  await page.addInitScript(({ user, bearer, expiryDate }) => {
    if (sessionStorage.getItem("seeded") !== null) return;
    sessionStorage.setItem("seeded", "yes");
    const preference = (key: string, value: unknown) =>
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    preference("boarded", true);
    preference("userSavedData", JSON.stringify(user));
    preference("expiryDate", expiryDate);
    preference("databaseVersion", 9);
    localStorage.setItem("capacitor-storage_token", bearer);
  }, session);
}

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
  await storeSession(page, {
    user: created.user,
    bearer: `Bearer ${created.token}`,
    expiryDate: new Date(Date.now() + 86_400_000).toISOString(),
  });
  await page.goto("/");
  // The splash syncs and then waits its second; the first journey of a run also pays for a cold browser.
  await expect(topRoute(page, "/home")).toBeAttached({ timeout: 30_000 });
  await waitForTestHooks(page);
  return created.user;
}

/** Opens a route over the current page, as a screen's own navigation would. */
export async function pushRoute(page: Page, name: string, args?: unknown): Promise<void> {
  expect(
    await page.evaluate(([route, value]) => window.__brenix!.pushNamed(route, value), [name, args] as const),
  ).toBe(true);
  await expect(topRoute(page, name)).toBeAttached();
}
