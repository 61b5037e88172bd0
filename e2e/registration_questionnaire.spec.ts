import type { Page } from "@playwright/test";
import type { RecordedRequest } from "../devserver/state";
import { expectNoSeriousA11yViolations } from "./support/a11y";
import { expect, test } from "./support/fixtures";

const password = "Secret#123";

function currentRoute(page: Page) {
  // A route that is covered stays in the document with aria-hidden set to true, so this finds the
  // one on show.
  return page.locator('[data-route]:not([aria-hidden="true"])');
}

async function fillRegistration(page: Page, chosenPassword: string): Promise<void> {
  // Filling replaces what a field held, so the helper can be called again after a rejected
  // attempt.
  const form = page.getByTestId("register-tab");
  await form.getByLabel("Name").fill("Mona Said");
  await form.getByLabel("Email").fill("mona@example.com");
  // Labels match on part of their text and without regard to case, so without exact this would
  // also find "Confirm password".
  await form.getByLabel("Password", { exact: true }).fill(chosenPassword);
  await form.getByLabel("Confirm password").fill(chosenPassword);
  await form.getByTestId("register-submit").click();
}

/** The JSON bodies the stand-in received on one path, in order. */
async function bodiesSentTo(requests: Promise<RecordedRequest[]>, path: string): Promise<unknown[]> {
  // The path is given without its /api/v2 prefix. An empty list means that nothing was sent there.
  return (await requests)
    .filter((request) => request.path === `/api/v2${path}`)
    .map((request) => JSON.parse(request.body));
}

test("a new user registers from the welcome pages and answers the three steps", async ({ page, standIn }) => {
  await page.goto("/");
  const next = page.getByTestId("welcome-next");
  for (let press = 0; press < 4; press += 1) await next.click();
  await expect(page.getByTestId("register-tab")).toBeVisible();
  await expectNoSeriousA11yViolations(page);

  // "short" has 5 characters, under the minimum of 8, so the form must stop it before any signup
  // request; the later password has 10.
  await fillRegistration(page, "short");
  await expect(page.getByText("Password must be at least 8 characters in length")).toBeVisible();
  expect(await bodiesSentTo(standIn.requests(), "/auth/signup")).toEqual([]);

  await fillRegistration(page, password);
  const questionnaire = page.getByTestId("questionnaire-page");
  await expect(questionnaire).toHaveAttribute("data-step", "0");
  await expect(page.getByLabel("Name")).toHaveValue("Mona Said");
  await expectNoSeriousA11yViolations(page);

  await page.getByRole("radio", { name: "Female" }).click();
  // The group keeps equal numbers in the other pickers out, and exact stops a longer number that
  // contains these digits from matching.
  await page.getByRole("group", { name: "Age" }).getByRole("button", { name: "30", exact: true }).click();
  await page.getByRole("group", { name: "Height" }).getByRole("button", { name: "168", exact: true }).click();
  await page.getByRole("group", { name: "Weight" }).getByRole("button", { name: "61", exact: true }).click();
  // A double tap sends the step once and moves one step on.
  await page.getByTestId("personal-step-next").dblclick();
  await expect(questionnaire).toHaveAttribute("data-step", "1");
  await expectNoSeriousA11yViolations(page);
  const personal = await bodiesSentTo(standIn.requests(), "/update-user-personal-data");
  // A single entry shows that the double tap sent the step once. Whole numbers go out as text with
  // one decimal, 61 as "61.0", and the age becomes a birth year: 30 chosen in 2024 gives "1994".
  expect(personal).toEqual([
    {
      name: "Mona Said",
      gender: "Female",
      weight: "61.0",
      height: "168.0",
      unit: "metric",
      time_zone: expect.any(String),
      date_of_birth: String(new Date().getFullYear() - 30),
    },
  ]);

  // Nothing is changed in this step, so the times sent below are the ones it proposes.
  await page.getByTestId("sleep-step-next").click();
  await expect(questionnaire).toHaveAttribute("data-step", "2");
  await expectNoSeriousA11yViolations(page);
  expect(await bodiesSentTo(standIn.requests(), "/update-user-sleep-data")).toEqual([
    { sleep_time: "22:00", wake_time: "07:00" },
  ]);

  await page.getByTestId("job-field").click();
  const sheet = page.getByTestId("professions-filter-sheet");
  await sheet.getByRole("button", { name: "Teacher" }).click();
  await expect(sheet.getByRole("button", { name: "Teacher" })).toHaveAttribute("aria-pressed", "true");
  await expectNoSeriousA11yViolations(page);
  // Choosing a job leaves the sheet open; it has to be closed before the fields behind it can be
  // used.
  await sheet.getByRole("button", { name: "Close" }).click();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId("job-field")).toHaveAccessibleName("Select a job One profession selected");
  // Both fields are confirmed with the time the picker proposes, which gives the 09:00 and 17:00
  // checked later. Each picker must be gone before the next opens, because they share one test id.
  for (const field of ["work-start-field", "work-end-field"]) {
    await page.getByTestId(field).click();
    await page.getByTestId("form-date-picker").getByRole("button", { name: "Select" }).click();
    await expect(page.getByTestId("form-date-picker")).toHaveCount(0);
  }
  await page.getByTestId("work-step-next").click();

  await expect(currentRoute(page)).toHaveAttribute("data-route", "/home");
  // This counts covered routes too, so neither the registration page nor the questionnaire is left
  // beneath home.
  await expect(page.locator("[data-route]")).toHaveCount(1);
  const home = currentRoute(page);
  await expect(home.getByTestId("discover-tab")).toBeVisible();
  await expect(home.getByRole("navigation", { name: "Home tabs" }).getByRole("button")).toHaveText([
    "Discover",
    "Calendar",
    "Todo List",
    "Programs",
  ]);
  await expect(home.getByTestId("add-button")).toBeVisible();
  await expect(home.getByTestId("home-showcase")).toBeVisible();
  await expectNoSeriousA11yViolations(page);
  // The showcase is scanned while open and then closed with Escape.
  await page.keyboard.press("Escape");
  await expect(page.getByTestId("home-showcase")).toHaveCount(0);
  expect(await bodiesSentTo(standIn.requests(), "/update-user-profession-data")).toEqual([
    { work_from: "09:00", work_to: "17:00", professions: ["2"] },
  ]);
  // Local storage holds text only, so the flag and the number are compared as strings. The key
  // prefix is the one Capacitor's preferences use in a browser.
  const stored = await page.evaluate(() => ({
    loggedIn: localStorage.getItem("CapacitorStorage.loggedIn"),
    boardingScreen: localStorage.getItem("CapacitorStorage.boardingScreen"),
  }));
  expect(stored).toEqual({ loggedIn: "true", boardingScreen: "2" });
});
