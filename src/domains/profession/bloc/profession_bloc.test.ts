import { installSignedInStandIn, scriptReply } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { ProfessionOnlineDataRepository } from "../repositories/profession_online_data_repository";
import { ProfessionBloc } from "./profession_bloc";
import { GetAllProfessionEvent, type ProfessionEvent } from "./profession_event";

let standIn: ReturnType<typeof installSignedInStandIn>;

beforeEach(() => {
  standIn = installSignedInStandIn();
});

const statesOf = (event: ProfessionEvent) =>
  statesAfter(new ProfessionBloc(new ProfessionOnlineDataRepository()), event);

describe("ProfessionBloc", () => {
  it("asks for the list, signed in, and hands it over after a loading state", async () => {
    const states = await statesOf(new GetAllProfessionEvent());
    expect(states.map((state) => state.constructor.name)).toEqual([
      "ProfessionLoadingState",
      "ProfessionsLoadedState",
    ]);
    // The list may hold other professions as well; this one has to be among them.
    expect(states[1]).toMatchObject({ professions: expect.arrayContaining([{ id: "2", name: "Teacher" }]) });
    expect(standIn.sent.map((request) => request.path)).toEqual(["/professions"]);
  });

  // The first case fails by its status, the second has a good status but a body the reader
  // rejects. Both must end in the same state.
  it.each<[string, number, unknown, RegExp]>([
    ["a server error", 500, { message: "boom" }, /Server error/],
    ["a reply without the list", 200, { data: [] }, /"professions" must be a list/],
  ])("ends %s in an error state with the failure's text", async (_, status, body, message) => {
    scriptReply(standIn.state, "/professions", status, body);
    const states = await statesOf(new GetAllProfessionEvent());
    expect(states.map((state) => state.constructor.name)).toEqual([
      "ProfessionLoadingState",
      "ProfessionErrorState",
    ]);
    // A pattern is enough, since turning an error into text can put its name before the message.
    expect(states[1]).toMatchObject({ message: expect.stringMatching(message) });
  });
});
