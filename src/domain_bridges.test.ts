/*
 * Checks how a program subscription, parsed from JSON as the service sends it, is cut down to the
 * name and coach that the activity page needs.
 */
import { BrenixProgramSubscription } from "@/domains/program";
import { activityProgramOf } from "./domain_bridges";

describe("the program an activity details page is handed", () => {
  // A program whose user is null must give a null coach, not undefined.
  it.each<[string, unknown, string | null]>([
    ["names the program's coach", { id: "c1", name: "Dana", image: null }, "Dana"],
    ["has no coach for a program without one", null, null],
  ])("%s", (_, user, coach) => {
    const subscription = BrenixProgramSubscription.fromJson({
      id: "s1",
      program_id: "p1",
      program: { id: "p1", name: "Couch to 5k", user },
    });
    expect(activityProgramOf(subscription)).toEqual({ name: "Couch to 5k", coach });
  });
});
