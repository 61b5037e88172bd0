/*
 * Checks which rows the settings menu offers to different users and how they are grouped. The
 * flags are derived from the same user with `homeFlagsOf`, so permissions and coach status are
 * followed through to the titles.
 */
import type { User } from "@/domains/user";
import { userWith } from "@/testing/unit/questionnaire_harness";
import { homeFlagsOf, settingsGroups } from "./settings_rows";

const coachRecord = { id: "4", title: "Trainer", status: "active" };
const titlesFor = (user: User | null) =>
  settingsGroups(user, homeFlagsOf(user))
    .flat()
    .map((row) => row.title);

const always = [
  "Your Profile",
  "Your Goals",
  "Your Templates",
  "Brenix Library",
  "Notifications",
  "Achievements",
  "Reports",
  "Account Information",
  "Subscribed Programs",
  "Wallet",
  "Delete account",
  "About Brenix",
  "logout",
];

describe("settingsGroups", () => {
  it.each<[string, User | null, string | null, boolean]>([
    ["no current user", null, null, true],
    ["a plain user", userWith(), null, true],
    [
      "a coach holding read_blogs",
      userWith({ is_coach: true, permissions: ["read_blogs"] }),
      "Management home",
      false,
    ],
    [
      "a coach holding only read_my_programs",
      userWith({ is_coach: true, permissions: ["read_my_programs"] }),
      "Coach home",
      false,
    ],
    ["a coach without permissions", userWith({ is_coach: true }), "Coach home", false],
    [
      "a user who is not a coach holding read_my_blogs",
      userWith({ permissions: ["read_my_blogs"] }),
      "Management home",
      true,
    ],
    ["a user waiting to become a coach", userWith({ coach: coachRecord }), null, true],
  ])("for %s", (_, user, home, asksToBeCoach) => {
    const titles = titlesFor(user);
    // Filtering keeps the menu's order, so this asks for each standing row once and in sequence,
    // whatever optional rows stand between them.
    expect(titles.filter((title) => always.includes(title))).toEqual(always);
    // A null `home` demands that no title ends in " home"; otherwise exactly one must.
    expect(titles.filter((title) => title.endsWith(" home"))).toEqual(home === null ? [] : [home]);
    expect(titles.includes("Request to be a Coach")).toBe(asksToBeCoach);
  });

  it("keeps the rows in four groups, the home row before the account information", () => {
    const manager = userWith({ permissions: ["manage_roles"] });
    const groups = settingsGroups(manager, homeFlagsOf(manager)).map((rows) => rows.map((row) => row.title));
    // The third group reaches seven: five standing rows, the home row, and the request to be a
    // coach, which this manager sees because they are not one.
    expect(groups.map((rows) => rows.length)).toEqual([4, 3, 7, 1]);
    expect(groups[2].slice(0, 2)).toEqual(["Management home", "Account Information"]);
  });
});
