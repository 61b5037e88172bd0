import {
  BrenixProgram,
  ProgramCategory,
  ProgramErrorState,
  ProgramLoadedState,
  ProgramLoadingState,
  type ProgramState,
  ProgramsFeedLoadedState,
  ProgramsLoadedState,
} from "@/domains/program";
import { makeCoach } from "@/test/fake_blocs";
import { emptyProgramFeed, type ProgramFeedView, programFeedAfter } from "./program_feed";

const program = (id: string) => BrenixProgram.fromJson({ id, name: `Program ${id}` });
const coach = makeCoach({}, { id: "9", name: "Dana" });
const shown: ProgramFeedView = {
  status: "loaded",
  errorMessage: "",
  programs: [program("1")],
  coaches: [coach],
};
const ids = (view: ProgramFeedView) => view.programs.map((each) => each.id);

describe("the Programs tab after each state of its bloc", () => {
  it.each<[string, ProgramState, Partial<Record<keyof ProgramFeedView, unknown>>]>([
    ["loading keeps what is listed", new ProgramLoadingState(), { status: "loading", programs: ["1"] }],
    [
      "a feed replaces the programs and the coaches",
      new ProgramsFeedLoadedState(
        [program("5")],
        [makeCoach({}, { id: "4" })],
        [new ProgramCategory("3", "Yoga")],
      ),
      { status: "loaded", programs: ["5"], coaches: ["4"] },
    ],
    [
      "a first page replaces the programs and keeps the coaches",
      new ProgramsLoadedState([program("7")], 1, 3),
      { status: "loaded", programs: ["7"], coaches: ["9"] },
    ],
    [
      "a further page is appended",
      new ProgramsLoadedState([program("2"), program("3")], 2, 3),
      { programs: ["1", "2", "3"] },
    ],
    [
      "a failure keeps the programs and says why",
      new ProgramErrorState("Server down"),
      { status: "failed", errorMessage: "Server down", programs: ["1"] },
    ],
    [
      "another kind of answer changes nothing",
      new ProgramLoadedState(program("8")),
      { status: "loaded", programs: ["1"] },
    ],
  ])("%s", (_name, state, expected) => {
    const after = programFeedAfter(shown, state);
    const seen = { ...after, programs: ids(after), coaches: after.coaches.map((each) => each.id) };
    expect(seen).toMatchObject(expected);
  });

  it("drops a feed's coach that was not read as a user, who could not be followed", () => {
    const feed = new ProgramsFeedLoadedState([], [{ id: "4", name: "Plain", image: null }, coach], []);
    expect(programFeedAfter(emptyProgramFeed, feed).coaches).toEqual([coach]);
  });
});
