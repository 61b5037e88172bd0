import type { Page } from "@playwright/test";
import type { StandIn } from "./stand_in";

export const pdf = (name: string) => ({
  name,
  mimeType: "application/pdf",
  buffer: Buffer.from("%PDF-1.4 journey"),
});

/** Picks `files` through the browser's file chooser that a tap on `field` opens. */
export async function pickFiles(
  page: Page,
  field: import("@playwright/test").Locator,
  files: ReturnType<typeof pdf>[],
) {
  const chooser = page.waitForEvent("filechooser");
  await field.click();
  await (await chooser).setFiles(files);
}

/** `count` coaches, each a user with an active coach record, named "Coach 1" and on. */
export async function seedCoaches(standIn: StandIn, count: number): Promise<void> {
  for (let index = 1; index <= count; index += 1) {
    await standIn.createUser({
      name: `Coach ${index}`,
      email: `coach${index}@example.com`,
      is_coach: true,
      coach: { id: `seeded-${index}`, title: "Running coach", status: "active", featured: 0 },
    });
  }
}

export const manager = {
  name: "Mo Manager",
  email: "mo@example.com",
  permissions: ["activate_coach", "manage_roles"],
};
