/*
 * Checks that feedCoaches keeps only real User objects: the plain object has an id and a name as
 * well, yet is dropped because the test is on the class, not on the fields.
 */
import { ProgramsFeedLoadedState } from "@/domains/program";
import { makeCoach } from "@/testing/unit/fake_blocs";
import { feedCoaches } from "./program_feed";

describe("the Programs tab's featured coaches", () => {
  it("drops a feed's coach that was not read as a user, who could not be followed", () => {
    const coach = makeCoach({}, { id: "9", name: "Dana" });
    const feed = new ProgramsFeedLoadedState([], [{ id: "4", name: "Plain", image: null }, coach], []);
    expect(feedCoaches(feed)).toEqual([coach]);
  });
});
