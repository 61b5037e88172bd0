import { NavigatorState } from "@/core/routes/navigator";
import type { ClaimedTwice } from "@/routes";

// What the type check must refuse: each `@ts-expect-error` fails `npm run typecheck` once the line compiles.
describe("rules the type check holds", () => {
  it("takes only the route table's names", () => {
    const navigator = new NavigatorState("/");
    void navigator.pushNamed("/settings");
    // @ts-expect-error no route has this name
    void navigator.pushNamed("/no-such-route");
    expect(navigator.stack.map((page) => page.name)).toEqual(["/", "/settings", "/no-such-route"]);
  });

  it("lets a domain claim a name only once it leaves the unclaimed list", () => {
    expectTypeOf<ClaimedTwice>().toBeNever();
  });
});
