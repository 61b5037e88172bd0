/*
 * Drives CoachBloc through the real online repository against a fake service, and checks the
 * states it emits, the requests it sends and what is kept of the signed-in user. A fresh service
 * is installed before each test. Replies come either from the users held in its state or from a
 * reply scripted for one path. Most checks run one event on a new bloc and compare the collected
 * states.
 */
import { platform } from "@/core/platform";
import { userRecords } from "@/domains/user";
import { Env } from "@/env";
import { makeCoach } from "@/testing/unit/fake_blocs";
import { installSignedInStandIn, scriptReply } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { CoachOnlineDataRepository } from "../repositories/coach_online_data_repository";
import { CoachBloc } from "./coach_bloc";
import {
  ChangeCoachFeaturedStatusEvent,
  ChangeCoachStatusEvent,
  type CoachEvent,
  GetAllCoachesEvent,
  RequestToBeCoachEvent,
} from "./coach_event";
import { CoachErrorState } from "./coach_state";

let standIn: ReturnType<typeof installSignedInStandIn>;
/**
 * Each call gives a bloc without earlier states; the paging test keeps one instance to send it two
 * events.
 */
const newBloc = () => new CoachBloc(new CoachOnlineDataRepository(userRecords));
const coach = makeCoach().coach!;

const statesOf = (event: CoachEvent) => statesAfter(newBloc(), event);

/** A manager signed in beside Sara, coach "c7". */
beforeEach(() => {
  // The activate_coach permission is what lets the status change through; the refusal test below
  // signs in without it.
  standIn = installSignedInStandIn({ name: "Dana", permissions: ["activate_coach"] });
  // The user's id is 7 and the coach record's is c7. Keeping them different shows which one a
  // request or a state uses.
  standIn.state.addUser({ id: "7", name: "Sara", is_coach: true, coach: coach.toJson() });
});

/**
 * A function, because standIn is reassigned before each test and a value read once would point to
 * an old service.
 */
const lastSent = () => standIn.sent.at(-1)!;
/**
 * The cast holds just for requests sent as a form; the status and featured changes send plain
 * objects.
 */
const sentForm = () => lastSent().body as FormData;

describe("CoachBloc", () => {
  it.each<[string, CoachEvent, string, string, unknown]>([
    [
      "status",
      new ChangeCoachStatusEvent("inactive", coach),
      "CoachStatusLoadingState",
      "/change-coach-status/c7",
      { status: "inactive" },
    ],
    [
      "featured mark",
      new ChangeCoachFeaturedStatusEvent(1, coach),
      "CoachFeaturedLoadingState",
      "/change-coach-featured/c7",
      { featured: 1 },
    ],
  ])("changes the %s and hands over the coach's user", async (_, event, busy, path, body) => {
    const states = await statesOf(event);
    // Names are compared in order: the general loading state, then the one for the changed part,
    // then the loaded user.
    expect(states.map((state) => state.constructor.name)).toEqual([
      "CoachLoadingState",
      busy,
      "CoachUserLoadedState",
    ]);
    expect(states[2]).toMatchObject({ user: { id: "7", name: "Sara" } });
    // Comparing the whole list proves that a single request went out, so the user in the last
    // state was not fetched by a second one.
    expect(standIn.sent).toEqual([{ method: "PUT", path, body }]);
  });

  it("ends a refused permission in an error state with the service's own words", async () => {
    // Installing a new service replaces the one from beforeEach along with its users, so Sara has
    // to be added again.
    standIn = installSignedInStandIn({ name: "Omar" });
    standIn.state.addUser({ id: "7", name: "Sara", is_coach: true, coach: coach.toJson() });
    const states = await statesOf(new ChangeCoachStatusEvent("active", coach));
    expect(states.at(-1)).toEqual(new CoachErrorState("Unauthorised \nThis action is unauthorized."));
  });
});

/**
 * The coach's id carries the page number, u1 for page 1, so a state shows which reply it was built
 * from.
 */
const coachPage = (page: number, total: number) => ({
  coaches: [{ id: `u${page}`, name: "Sara" }],
  current_page: page,
  total,
});

describe("CoachBloc pages", () => {
  it("asks for the page it is told and carries the reply's place among the pages", async () => {
    const bloc = newBloc();
    scriptReply(standIn.state, "/coaches", 200, coachPage(1, 3));
    const first = await statesAfter(bloc, new GetAllCoachesEvent(1));
    expect(first.map((state) => state.constructor.name)).toEqual(["CoachLoadingState", "CoachesLoadedState"]);
    expect(first[1]).toMatchObject({ currentPage: 1, total: 3, coaches: [{ id: "u1" }] });
    // The same bloc is asked for page 3 with no new reply scripted, and its state must report 3,
    // not the earlier page.
    const third = await statesAfter(bloc, new GetAllCoachesEvent(3));
    expect(third.at(-1)).toMatchObject({ currentPage: 3 });
  });

  // These replies have status 200, so the error must come from reading the body: a malformed list
  // may not end as a loaded state.
  it.each<[string, unknown]>([
    ["without page numbers", { coaches: [] }],
    ["whose coaches are no list", { coaches: {}, current_page: 1, total: 1 }],
    ["with a coach that is no object", { coaches: [3], current_page: 1, total: 1 }],
  ])("refuses a reply %s", async (_, reply) => {
    scriptReply(standIn.state, "/coaches", 200, reply);
    const states = await statesOf(new GetAllCoachesEvent(1));
    expect(states.at(-1)).toBeInstanceOf(CoachErrorState);
  });
});

describe("CoachBloc request", () => {
  const cv = new File(["cv"], "cv.pdf");
  const certificates = [new File(["a"], "a.png"), new File(["b"], "b.pdf")];

  // Runs after the file's outer beforeEach. Both places outlive a single test, so emptying them
  // lets the tests below prove whether the request itself wrote the user.
  beforeEach(async () => {
    Env.user = null;
    await platform.preferences.remove("userSavedData");
  });

  it("sends the fields, numbered certificates and the CV, and keeps the user's own new record", async () => {
    // Read in-process, the stand-in takes the test's files for texts; its reply to them is scripted.
    scriptReply(standIn.state, "/coaches", 200, { user: { id: "1", name: "Dana", coach: { id: "c1" } } });
    const states = await statesOf(
      new RequestToBeCoachEvent({ data: { title: "Coach", bio: "" }, cv, files: certificates }),
    );
    expect(states.map((state) => state.constructor.name)).toEqual([
      "CoachLoadingState",
      "CoachRequestSubmittedState",
    ]);
    const body = sentForm();
    // Certificates are numbered from 1 in the order given, and the CV comes last. The empty bio is
    // still sent as a field.
    expect([...body.keys()]).toEqual(["title", "bio", "files[1]", "files[2]", "cv"]);
    expect((body.get("cv") as File).name).toBe("cv.pdf");
    expect(JSON.parse(platform.preferences.getString("userSavedData")!)).toMatchObject({
      coach: { id: "c1" },
    });
    // The new coach record must reach both the saved preferences and the user in memory, or the
    // two would disagree until the next load.
    expect(Env.user?.coach?.id).toBe("c1");
  });

  it("sends only text fields for a manager's request without files, and stores nothing", async () => {
    standIn.state.addUser({ id: "9", name: "Omar" });
    await statesOf(
      new RequestToBeCoachEvent({ data: { title: "Coach", user_id: "9" }, cv: null, files: [] }),
    );
    // With no CV and no certificates, their keys are absent altogether, not sent empty.
    expect([...sentForm().keys()]).toEqual(["title", "user_id"]);
    expect(standIn.state.userById("9")?.coach).toMatchObject({ title: "Coach", status: "active" });
    // The new record belongs to user 9, so the signed-in user's saved data and Env.user stay as
    // empty as beforeEach left them.
    expect(platform.preferences.getString("userSavedData")).toBeNull();
    expect(Env.user).toBeNull();
  });

  it("ends a refused request in an error state", async () => {
    // The signed-in user is marked as a coach already, which makes the service turn the request
    // down.
    standIn.state.replaceUser({ ...standIn.user, is_coach: true });
    const states = await statesOf(new RequestToBeCoachEvent({ data: { title: "Coach" }, cv, files: [] }));
    expect(states.at(-1)).toBeInstanceOf(CoachErrorState);
    expect((states.at(-1) as CoachErrorState).message).toContain("asked to become one");
  });
});
