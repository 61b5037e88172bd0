/*
 * Runs the three endings of the authoring pages against a real NavigatorState. Each test builds a
 * stack, calls one ending, waits until the navigator has settled and compares the routes left. For
 * a saved preset and an edited program it also checks what the page's opener receives.
 */
import { NavigatorState } from "@/core/routes/navigator";
import { type RouteName, routeNameFromText } from "@/core/routes/route_name";
import { returnAddedProgram, returnEditedProgram, returnWith } from "./return_to";

/** A stack of `names` above "/home"; the top page's push is what the page's opener waits for. */
async function stackOf(...names: string[]) {
  const navigator = new NavigatorState(routeNameFromText("/home"));
  let opened: Promise<unknown> = Promise.resolve();
  // Each push overwrites the last promise, so the one kept belongs to the top page. It is not
  // awaited here, because it ends only when that page closes.
  for (const name of names) opened = navigator.pushNamed(routeNameFromText(name));
  await navigator.settled();
  // The promise travels inside an object: an async function that returned it bare would wait for
  // it, while the page is still open.
  return { navigator, opened };
}

/**
 * Turns absent arguments into null, so pages pushed without any match the null in the expected
 * stacks.
 */
const shown = (navigator: NavigatorState) =>
  navigator.stack.map((route) => [route.name, route.arguments ?? null]);

const saved = { id: "pa1" };

describe("the endings of the authoring pages", () => {
  it.each([
    ["no route back: the page closes with what was saved", null, [], [["/home", null]], saved],
    [
      "its route back open below: the pages above it close",
      "/program-details",
      ["/program-details", "/preset-activity-details"],
      [
        ["/home", null],
        ["/program-details", null],
      ],
      undefined,
    ],
    [
      "its route back not open: it opens above home with what was saved",
      "/program-details",
      ["/manage-programs"],
      [
        ["/home", null],
        ["/program-details", { preset_activity: saved }],
      ],
      undefined,
    ],
  ] as const)("a saved preset: %s", async (_case, routeBack, below, stack, reply) => {
    // The preset page is pushed last, so it is on top and `opened` is its promise, whatever lies
    // below it.
    const { navigator, opened } = await stackOf(...below, "/edit-preset-activity");
    returnWith(
      navigator,
      { goBack: true, routeBack: routeBack as RouteName | null },
      "preset_activity",
      saved,
    );
    await navigator.settled();
    expect(shown(navigator)).toEqual(stack);
    // Only a plain pop hands the value to the opener; the other two endings remove the page and
    // its opener gets undefined. Awaiting also shows that the opener is not left waiting.
    expect(await opened).toEqual(reply);
  });

  it.each([
    [
      "a route back",
      { goBack: true, routeBack: "/program-details" },
      [["/program-details", { program: saved }]],
      undefined,
    ],
    ["back to its opener", { goBack: true, routeBack: null }, [["/manage-programs", null]], saved],
    [
      "none: its details",
      { goBack: false, routeBack: null },
      [["/program-details", { program: saved }]],
      undefined,
    ],
  ] as const)("an edited program with %s", async (_case, returnTo, above, reply) => {
    // "/manage-programs" lies between home and the edited page to tell the endings apart: it
    // survives only the pop to the opener, since the other two remove everything down to "/home".
    const { navigator, opened } = await stackOf("/manage-programs", "/edit-program");
    returnEditedProgram(navigator, returnTo as { goBack: boolean; routeBack: RouteName | null }, saved);
    await navigator.settled();
    expect(shown(navigator)).toEqual([["/home", null], ...above]);
    expect(await opened).toEqual(reply);
  });

  it.each([
    [true, ["/home", "/manage-programs"]],
    [false, ["/home", "/manage-programs", "/status"]],
  ])("a new program by one who may activate it (%s) ends on %j", async (mayActivate, names) => {
    const { navigator } = await stackOf("/manage-programs", "/add-program");
    // With true the pages above "/manage-programs" are popped; with false "/status" takes the
    // place of "/add-program", so the list stays beneath it. The last argument matters only in the
    // second case.
    returnAddedProgram(navigator, mayActivate, "home");
    await navigator.settled();
    expect(navigator.stack.map((route) => route.name)).toEqual(names);
  });
});
