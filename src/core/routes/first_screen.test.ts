/*
 * Checks that the promise from firstScreenShown stays pending while the start route is on top and
 * resolves otherwise, using a bare NavigatorState with no rendered page.
 */
import { firstScreenShown } from "./first_screen";
import { NavigatorState } from "./navigator";
import type { RouteName } from "./route_name";

const settled = async (promise: Promise<void>) => {
  let done = false;
  void promise.then(() => {
    done = true;
  });
  // Fifty milliseconds give a settlement that comes too early time to set the flag; a promise
  // still pending afterwards counts as unsettled.
  await new Promise((resolve) => setTimeout(resolve, 50));
  return done;
};

describe("firstScreenShown", () => {
  it("waits while the splash is on top and settles once the screen it hands over to has painted", async () => {
    const navigator = new NavigatorState("/");
    const shown = firstScreenShown(navigator, "/");

    expect(await settled(shown)).toBe(false);
    void navigator.pushReplacementNamed("/welcome", { first_load: true });
    await expect(shown).resolves.toBeUndefined();
  });

  it.each<RouteName>(["/home", "/auth"])("settles at once when the app opens on %s", async (route) => {
    await expect(firstScreenShown(new NavigatorState(route), "/")).resolves.toBeUndefined();
  });
});
