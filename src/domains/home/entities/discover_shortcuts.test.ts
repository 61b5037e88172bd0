/*
 * Checks which cards the shortcut row shows, going from a user through homeFlagsOf to
 * discoverShortcuts, so a change in how permissions become flags fails here too. The four common
 * cards stay the same, and only the card in front of them varies.
 */
import { homeFlagsOf } from "@/domains/settings";
import { makeUser } from "@/testing/unit/fake_blocs";
import { discoverShortcuts } from "./discover_shortcuts";

const labels = (isCoach: boolean, permissions: string[]) =>
  discoverShortcuts(homeFlagsOf(makeUser({ is_coach: isCoach, permissions }))).map((card) => card.label);
/**
 * The cards every user gets, in order; a home card may come before them but never replaces one.
 */
const everyone = ["Invite Friend", "Library", "My Goals", "Financial"];

describe("discoverShortcuts", () => {
  it.each<[string, boolean, string[], string[]]>([
    ["a plain user", false, [], everyone],
    ["a coach with no permission", true, [], ["Coach Home", ...everyone]],
    [
      "a coach whose only permission is read_my_programs",
      true,
      ["read_my_programs"],
      ["Coach Home", ...everyone],
    ],
    ["a coach who manages roles", true, ["manage_roles"], ["Management Home", ...everyone]],
    ["a user who reads their own blogs", false, ["read_my_blogs"], ["Management Home", ...everyone]],
  ])("gives %s its cards", (_label, isCoach, permissions, expected) => {
    expect(labels(isCoach, permissions)).toEqual(expected);
  });

  it("gives no first card without a signed-in user, and every home card opens /management-home", () => {
    expect(discoverShortcuts(homeFlagsOf(null)).map((card) => card.label)).toEqual(everyone);
    // The flags are written out here to reach the coach card directly, without depending on how a
    // user's permissions are read.
    expect(discoverShortcuts({ coachHome: true, management: false })[0].route).toBe("/management-home");
  });
});
