/*
 * Checks the program bloc from two sides. The first group runs it with the online repository over
 * a mocked fetch, so it covers addresses, headers, bodies and the reading of replies. The second
 * group puts in fake repository methods and follows the page counters across several events on one
 * bloc.
 */
import { Env } from "@/env";
import { fakeProgramBloc } from "@/testing/unit/fake_blocs";
import { fakeFetch, jsonResponse } from "@/testing/unit/fake_fetch";
import { statesAfter } from "@/testing/unit/states_after";
import { BrenixProgram } from "../entities/brenix_program";
import { ProgramOnlineDataRepository } from "../repositories/program_online_data_repository";
import type { ProgramPage } from "../repositories/program_repository";
import { ProgramBloc } from "./program_bloc";
import {
  ChangeBrenixProgramStatusEvent,
  GetProgramFeedEvent,
  GetProgramSubscriptionEvent,
  GetProgramsEvent,
  GetProgramsManagementFeedEvent,
  type ProgramEvent,
} from "./program_event";
import { ProgramErrorState, ProgramsLoadedState } from "./program_state";

const fetchMock = fakeFetch();

/**
 * Sets the answer for the fetches that follow, so it must run before the event is sent.
 */
function reply(status: number, body: unknown) {
  fetchMock.mockResolvedValue(jsonResponse(body, status));
}

const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
/**
 * Reads the address of a recorded fetch, the first one by default; it throws if no such call was
 * made.
 */
const requested = (index = 0) => String(fetchMock.mock.calls[index][0]);

beforeEach(() => {
  // The requests take their Authorization header from this token.
  Env.token = "Bearer t";
});

describe("ProgramBloc's requests", () => {
  // Builds a new bloc per call, so counters from one event can't affect another.
  const statesOf = (event: ProgramEvent) =>
    statesAfter(new ProgramBloc(new ProgramOnlineDataRepository()), event);

  it("asks for the filtered page, authorised, and hands over its programs and place", async () => {
    // The page arrives as the text "1" and is expected as the number 1 in the state.
    reply(200, { programs: [{ id: "1", name: "Runs" }], current_page: "1", total: 4 });
    const states = await statesOf(new GetProgramsEvent({ user_id: "7", program_category_id: "1,2" }, 1));
    expect(names(states)).toEqual(["ProgramLoadingState", "ProgramsLoadedState"]);
    expect(states[1]).toMatchObject({ programs: [{ id: "1", name: "Runs" }], currentPage: 1, total: 4 });
    // The brackets stay as they are, while the comma inside the value becomes %2C. The closing
    // anchor also shows that nothing follows the page.
    expect(requested()).toMatch(
      /\/api\/v2\/programs\?filter\[user_id\]=7&filter\[program_category_id\]=1%2C2&page=1$/,
    );
    expect(fetchMock.mock.calls[0][1]?.headers).toMatchObject({ Authorization: "Bearer t" });
  });

  it("keeps a filter value from adding parameters of its own", async () => {
    reply(200, { programs: [], current_page: 1, total: 1 });
    // Unencoded, "7&page=9" would end the filter at 7 and add a second page parameter; encoded, it
    // stays one value, and page=1 is still the page asked for.
    await statesOf(new GetProgramsEvent({ user_id: "7&page=9" }, 1));
    expect(requested()).toMatch(/filter\[user_id\]=7%26page%3D9&page=1$/);
  });

  it("reads the feed's coaches under users", async () => {
    reply(200, {
      programs: [],
      program_categories: [{ id: "1", name: "Fitness" }],
      coaches: [{ id: "3", name: "Dana" }],
      current_page: 1,
      total: 2,
    });
    // The reply says `coaches`, but the loaded state offers them as `users`.
    const [, loaded] = await statesOf(new GetProgramFeedEvent());
    expect(loaded).toMatchObject({
      users: [{ id: "3", name: "Dana" }],
      programCategories: [{ name: "Fitness" }],
    });
  });

  // The replies with status 200 show that a good status is not enough: a missing list or page
  // count also ends in the error state, with no loaded state in between.
  it.each<[string, number, unknown]>([
    ["a server error", 500, {}],
    ["a reply without programs", 200, { data: [] }],
    ["a reply without the last page", 200, { programs: [], current_page: 1 }],
    ["a program that breaks a rule", 200, { programs: [{ id: 1, name: "A" }], current_page: 1, total: 1 }],
  ])("ends %s in an error state", async (_, status, body) => {
    reply(status, body);
    const states = await statesOf(new GetProgramsEvent({ user_id: "7" }, 1));
    expect(names(states)).toEqual(["ProgramLoadingState", "ProgramErrorState"]);
  });

  // An absent `coaches` fails the whole feed, although its programs, categories and counters are
  // all there.
  it.each([["a feed without coaches", { programs: [], program_categories: [], current_page: 1, total: 1 }]])(
    "fails %s",
    async (_, body) => {
      reply(200, body);
      expect((await statesOf(new GetProgramFeedEvent())).at(-1)).toBeInstanceOf(ProgramErrorState);
    },
  );

  it("loads a subscription by its id as one encoded path segment, with its program and coach", async () => {
    reply(200, {
      program_user: {
        id: "s 1",
        program_id: "p1",
        program: { id: "p1", name: "Couch to 5k", user: { id: "c1", name: "Dana" } },
      },
    });
    const states = await statesOf(new GetProgramSubscriptionEvent("s 1"));
    expect(states.at(-1)).toMatchObject({
      subscription: { id: "s 1", program: { name: "Couch to 5k", user: { name: "Dana" } } },
    });
    // The space becomes %20, so the id stays a single path segment at the end of the address.
    expect(requested()).toMatch(/\/api\/v2\/program_users\/s%201$/);
  });

  it("starts only a status change with its own loading state", async () => {
    reply(200, { program: { id: "p1", name: "Runs", status: "inactive" } });
    // The program starts active and the reply says inactive, so the event asks for a real change.
    const program = BrenixProgram.fromJson({ id: "p1", name: "Runs", status: "active" });
    const states = await statesOf(new ChangeBrenixProgramStatusEvent("inactive", program));
    // The separate loading state lets a listener tell a status change from loading a program.
    expect(names(states)).toEqual(["ProgramStatusLoadingState", "ProgramLoadedState"]);
    expect(requested()).toMatch(/\/change-program-status\/p1$/);
    // The body holds the new status alone; the program is named by its id in the path.
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual({ status: "inactive" });
  });
});

describe("ProgramBloc's page counters", () => {
  // An empty page with a chosen place, of 4 by default; the programs don't matter to these tests.
  const page = (currentPage: number, total = 4): ProgramPage => ({ programs: [], currentPage, total });

  it("takes the reply's counters, and asks for page 1 when told after page 4", async () => {
    // Answers with the page it was asked for, so the counters show which request came last.
    const getPrograms = vi.fn(async (_: unknown, asked: number) => page(asked));
    const bloc = fakeProgramBloc(getPrograms);
    // Leaves the bloc at page 4. The next event asks for page 1, and the bloc must pass that on
    // instead of counting up from 4.
    await bloc.add(new GetProgramsEvent({}, 4));
    const states = await statesAfter(bloc, new GetProgramsEvent({}, 1));
    expect(getPrograms).toHaveBeenLastCalledWith({}, 1);
    expect(states.at(-1)).toEqual(new ProgramsLoadedState([], 1, 4));
  });

  it("keeps its counters after a failed page", async () => {
    // Three answers in order: page 1, a failure, then page 2. They are used up one per call, so
    // the number of events must match.
    const getProgramManagementFeed = vi
      .fn<(asked: number) => Promise<ProgramPage>>()
      .mockResolvedValueOnce(page(1))
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValueOnce(page(2));
    const bloc = fakeProgramBloc(vi.fn(), { getProgramManagementFeed });
    await bloc.add(new GetProgramsManagementFeedEvent(1));
    // Awaiting the event lets the failure settle before the state and counters are read.
    await bloc.add(new GetProgramsManagementFeedEvent(2));
    expect(bloc.state).toBeInstanceOf(ProgramErrorState);
    // Still page 1 of 4 after the failed request for page 2.
    expect([bloc.currentPage, bloc.total]).toEqual([1, 4]);
    await bloc.add(new GetProgramsManagementFeedEvent(2));
    // The second 2 is the retry, asked for by the event itself; a failure does not make the bloc
    // skip to page 3.
    expect(getProgramManagementFeed.mock.calls.map(([asked]) => asked)).toEqual([1, 2, 2]);
    expect([bloc.currentPage, bloc.total]).toEqual([2, 4]);
  });

  it("starts at 2 and 1, and takes the feed's counters, which its state does not carry", async () => {
    const bloc = fakeProgramBloc(vi.fn(), {
      // The feed is page 1 of 4, which differs from both starting values, so an ignored reply
      // would show.
      getProgramFeed: async () => ({ ...page(1), users: [], programCategories: [] }),
    });
    expect([bloc.currentPage, bloc.total]).toEqual([2, 1]);
    await bloc.add(new GetProgramFeedEvent());
    expect([bloc.currentPage, bloc.total]).toEqual([1, 4]);
  });
});
