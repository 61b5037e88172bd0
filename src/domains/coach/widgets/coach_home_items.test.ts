/*
 * Checks which tiles shownItems keeps for a set of permissions, for a coach and for nobody signed
 * in. Whole lists are compared, so a missing tile, an extra one or a changed order in the tables
 * fails a case.
 */
import { makeUser } from "@/testing/unit/fake_blocs";
import { coachHomeList, managementList, shownItems } from "./coach_home_items";

const titles = (permissions: string[]) =>
  shownItems(managementList, makeUser({ permissions })).map((item) => item.title);

describe("shownItems", () => {
  // Each row is a label, the permissions held and the titles expected. Holding both program names
  // still gives one Programs tile, because the two names are alternatives on a single entry.
  it.each<[string, string[], string[]]>([
    ["no names", [], ["Account Information"]],
    ["manage_roles", ["manage_roles"], ["Account Information", "Roles"]],
    ["read_my_programs", ["read_my_programs"], ["Account Information", "Programs"]],
    ["both program names, once", ["read_programs", "read_my_programs"], ["Account Information", "Programs"]],
    [
      "see_system_reports",
      ["see_system_reports"],
      ["Account Information", "System Notification", "System report"],
    ],
    [
      "activate_coach and manage_roles",
      ["activate_coach", "manage_roles"],
      ["Account Information", "Coach Listing page", "Roles"],
    ],
  ])("shows a holder of %s its tiles in table order", (_, permissions, expected) => {
    expect(titles(permissions)).toEqual(expected);
  });

  it("shows only the tiles without a permission to nobody signed in, and every coach tile to a coach", () => {
    expect(shownItems(managementList, null).map((item) => item.title)).toEqual(["Account Information"]);
    // This user gets no permissions from the test, yet all five coach tiles show.
    expect(shownItems(coachHomeList, makeUser()).map((item) => item.route)).toEqual([
      "/my-profile",
      "/coming-soon",
      "/coming-soon",
      "/manage-programs",
      "/wallet",
    ]);
  });
});
