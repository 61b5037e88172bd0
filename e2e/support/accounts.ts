import { expect, type Locator, type Page } from "@playwright/test";
import type { UserJson } from "../../devserver/state";
import { servers } from "./servers";

const apiRoot = "/api/v2";

async function post(path: string, body: unknown): Promise<Record<string, unknown>> {
  const reply = await fetch(`${servers.standInUrl}${path}`, {
    method: "POST",
    headers: { "Content-Type": "application/json", Accept: "application/json" },
    body: JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`POST ${path} answered ${reply.status}: ${await reply.text()}`);
  return (await reply.json()) as Record<string, unknown>;
}

/** An account with a password, registered with the stand-in service as the app's sign-up would. */
export async function registerAccount(account: { name: string; email: string; password: string }) {
  const reply = await post(`${apiRoot}/auth/signup`, { ...account, password_confirmation: account.password });
  return { user: reply.user as UserJson, token: String(reply.access_token) };
}

export interface ProviderIdentityFields {
  provider_type: "Facebook" | "Google" | "Apple";
  user_id: string;
  email?: string;
  name?: string;
}

/** The token the stand-in's provider vouches for this identity with, as a real provider's SDK would give. */
export async function providerToken(identity: ProviderIdentityFields): Promise<string> {
  return String((await post("/__test/provider-tokens", identity)).token);
}

/** Every console line of the page, to check that none carries a secret. */
export function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on("console", (message) => lines.push(message.text()));
  return lines;
}

export async function waitForTestHooks(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__brenix !== undefined);
}

/** The sign-in page, as the app's first screen. */
export async function openSignIn(page: Page): Promise<void> {
  await page.goto("/?route=/auth");
  await expect(page.getByTestId("login-tab")).toBeVisible();
  await waitForTestHooks(page);
}

/** Fills the shown registration tab with the account and gives back its submit button, not yet pressed. */
export async function fillRegistration(
  page: Page,
  account: { name: string; email: string; password: string },
): Promise<Locator> {
  const form = page.getByTestId("register-tab");
  await form.getByLabel("Name").fill(account.name);
  await form.getByLabel("Email").fill(account.email);
  await form.getByLabel("Password", { exact: true }).fill(account.password);
  await form.getByLabel("Confirm password").fill(account.password);
  return form.getByTestId("register-submit");
}

export async function submitSignIn(page: Page, email: string, password: string): Promise<void> {
  const tab = page.getByTestId("login-tab");
  await tab.getByLabel("Email").fill(email);
  await tab.getByLabel("Password").fill(password);
  await tab.getByTestId("login-submit").click();
}

/** The page the navigator shows on top. */
export function topRoute(page: Page, name: string) {
  return page.locator(`[data-route="${name}"]:not([aria-hidden])`);
}

/** Reloads a signed-in page; the splash downloads the user's data before home shows, which takes a while under load. */
export async function reloadToHome(page: Page): Promise<void> {
  await page.reload();
  await expect(topRoute(page, "/home")).toBeAttached({ timeout: 30_000 });
}
