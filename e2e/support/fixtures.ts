import { test as base } from "@playwright/test";
import { servers } from "./servers";
import { StandIn } from "./stand_in";

export { expect } from "@playwright/test";

/** Every journey starts from an empty stand-in service. */
export const test = base.extend<{ standIn: StandIn }>({
  standIn: [
    // biome-ignore lint/correctness/noEmptyPattern: Playwright reads a fixture's needs from this pattern; it has none.
    async ({}, use) => {
      const standIn = new StandIn(servers.standInUrl);
      await standIn.reset();
      await use(standIn);
    },
    { auto: true },
  ],
});
