/*
 * Sends events to the user bloc over a real repository, an in-memory platform and a scripted
 * service, then checks the emitted states and what is left in the preferences, the database and
 * `Env`. A signed-out start before each test sets the shared `fake` and `standIn` anew. Most tests
 * then sign Dana up on a separate bloc, so that only the states of the bloc under test are
 * recorded. A reply that should differ from the service's default is scripted by path before the
 * event is sent. The last group compares event and state values without a bloc.
 */
import { DatabaseManagement } from "@/core/database";
import type { MemoryPlatform } from "@/core/platform/memory";
import { sessionRefusals } from "@/core/session_refusals";
import { Profession } from "@/domains/profession";
import { Env } from "@/env";
import { type installStandIn, lastUploadBody, scriptReply, startSignedOut } from "@/testing/unit/stand_in";
import { User } from "../entities/user";
import { UserBloc } from "./user_bloc";
import {
  CancelSignInEvent,
  ChangePasswordEvent,
  ConfirmSignInEvent,
  FollowUserEvent,
  ForgotPasswordEvent,
  LoadUserEvent,
  LoginUserEvent,
  LoginUserWithProvider,
  LogoutUserEvent,
  PersonalDataSubmitEvent,
  ProfessionDataSubmitEvent,
  SignUpUserEvent,
  UpdateUserProfilePictureEvent,
  type UserEvent,
} from "./user_event";
import { userServiceRepository } from "./user_service_repository";
import {
  SendEmailSuccessfullyState,
  UserErrorState,
  UserFollowLoadingState,
  UserLoadedState,
  UserProfessionsLoadedState,
  UserSignInNeedsConfirmationState,
  type UserState,
} from "./user_state";

const password = "Secret#123";
/**
 * The preference keys that remain after a sign-out. They are compared with a sorted key list, so a
 * new entry has to go in at its sorted place.
 */
const signOutKeys = ["boarded", "showShowCaseHome", "showShowCaseProfile", "theme"];

let fake: MemoryPlatform;
let standIn: ReturnType<typeof installStandIn>;

/**
 * Reduces states to their class names, for checks where the order matters and the contents do not.
 */
const names = (states: readonly UserState[]) => states.map((state) => state.constructor.name);
/**
 * The local database starts with 6 goals. A test that inserts one expects 7 while its row is kept
 * and 6 once the sign-out or another account's sign-in has deleted it.
 */
const goalCount = async () =>
  Number((await DatabaseManagement.instance.rawQuery("SELECT count(*) AS n FROM goals"))[0].n);

/** A bloc over a real repository and the stand-in service, and every state it emits. */
function userBloc() {
  const bloc = new UserBloc(userServiceRepository());
  const states: UserState[] = [];
  // The state held at the time of subscribing is not replayed, so the list begins with the first
  // state that an event causes.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * Uses a bloc of its own, so the sign-up's states stay out of the list a test checks; what carries
 * over is the session it leaves behind.
 */
async function signedUp(): Promise<void> {
  await userBloc().bloc.add(
    new SignUpUserEvent("dana@example.com", "Dana", password, password, null, "Android"),
  );
}

beforeEach(async () => {
  // The parentheses make this an assignment to the outer variables; without them the opening brace
  // would start a block.
  ({ fake, standIn } = await startSignedOut());
});

describe("UserBloc", () => {
  it("is named UserBloc and starts in UserInitialState", () => {
    const { bloc } = userBloc();
    expect(bloc.name).toBe("UserBloc");
    expect(bloc.state.constructor.name).toBe("UserInitialState");
  });

  it("signs in with a loading state, then the signed-in user", async () => {
    await signedUp();
    const { bloc, states } = userBloc();
    await bloc.add(new LoginUserEvent("dana@example.com", password, null, "Android"));
    expect(names(states)).toEqual(["UserLoadingState", "UserLoadedState"]);
    expect((states[1] as UserLoadedState).user.name).toBe("Dana");
  });

  it("answers a follow with its own loading state before the other user", async () => {
    await signedUp();
    scriptReply(standIn.state, "/follow-user/9", 200, { user: { id: 9, name: "Sam" } });
    const { bloc, states } = userBloc();
    await bloc.add(new FollowUserEvent("9"));
    // The general loading state comes first, then the follow's own, and the followed user arrives
    // in a state apart from the signed-in user's.
    expect(names(states)).toEqual(["UserLoadingState", "UserFollowLoadingState", "OtherUserLoadedState"]);
  });

  it("signs the user out on an HTTP 401 of a signed-in call, with no error state", async () => {
    await signedUp();
    scriptReply(standIn.state, "/update-user-profile-picture", 401, { message: "Unauthenticated." });
    const { bloc, states } = userBloc();
    await bloc.add(new UpdateUserProfilePictureEvent("aGk=", "me.png"));
    // The refusal's own event was queued behind the call's.
    await bloc.add(new CancelSignInEvent());
    // The sign-out state stems from the refusal's event, not from the picture call. The cancelled
    // state at the end merely shows that the queue has been worked off.
    expect(names(states)).toEqual([
      "UserLoadingState",
      "UserPhotoLoadingState",
      "UserUnAuthenticatedState",
      "UserSignInCancelledState",
    ]);
    expect(fake.preferences.keys().sort()).toEqual(signOutKeys);
  });

  it("ends the session once when background uploads are refused, keeping the rows for their owner", async () => {
    await signedUp();
    await DatabaseManagement.instance.insertRecord("goals", { element_id: "1", name: "Unsent" });
    // Upload and download are both refused, yet the expected states hold a single sign-out: a
    // second refusal of the same session adds nothing.
    for (const path of ["/sync/batch-upload", "/sync/batch-download"]) {
      scriptReply(standIn.state, path, 401, { message: "Unauthenticated." });
    }
    const { bloc, states } = userBloc();
    const engine = await import("@/sync_engine");
    // `allSettled` because either call may reject on its 401, and that must not end the test
    // before the bloc is checked.
    await Promise.allSettled([engine.syncRepository.syncUp(), engine.syncRepository.syncDown()]);
    // Waits behind the refusal's event in the bloc's queue, so the sign-out is complete once this
    // returns.
    await bloc.add(new CancelSignInEvent());
    expect(names(states)).toEqual(["UserUnAuthenticatedState", "UserSignInCancelledState"]);
    expect(Env.token).toBeNull();
    expect(fake.preferences.containsKey("userSavedData")).toBe(false);
    // The owner entry outlives the saved user, since the unsent goal, the seventh, is still on the
    // device and belongs to that account.
    expect(fake.preferences.getString("unsyncedRowsOwner")).not.toBeNull();
    expect(await goalCount()).toBe(7);
  });

  it("leaves a session signed in again meanwhile alone when a refusal of the old token comes late", async () => {
    await signedUp();
    const { bloc, states } = userBloc();
    // This token is not the one of the present session, so the report must cause no state and
    // leave the saved user in place.
    sessionRefusals.report("Bearer gone");
    await bloc.add(new CancelSignInEvent());
    expect(names(states)).toEqual(["UserSignInCancelledState"]);
    expect(fake.preferences.containsKey("userSavedData")).toBe(true);
  });

  it("hears no refusals once closed", async () => {
    await signedUp();
    const { bloc, states } = userBloc();
    bloc.close();
    // Reports the session's current token, unlike the test before, so a token that does not match
    // cannot be the reason for the missing states.
    sessionRefusals.report(Env.token ?? "");
    await Promise.resolve();
    expect(states).toEqual([]);
    expect(fake.preferences.containsKey("userSavedData")).toBe(true);
  });

  it.each<[string, string, UserEvent]>([
    ["sign-in", "/auth/login", new LoginUserEvent("dana@example.com", "Wrong#123", null, "Android")],
    [
      "sign-up",
      "/auth/signup",
      new SignUpUserEvent("d@example.com", "D", password, password, null, "Android"),
    ],
    [
      "provider sign-in",
      "/auth/login/provider",
      new LoginUserWithProvider("Google", "g-1", "p@example.com", "t", null, "P", null, "Android"),
    ],
  ])("answers a 401 to the %s with the server's message and no sign-out", async (_, path, event) => {
    // Gives the bloc a session to lose: a 401 to these three calls means wrong credentials and
    // must not be taken for a refusal of that session.
    await signedUp();
    // Taken before the event, to show that the failed attempt neither adds nor drops a key.
    const storedKeys = fake.preferences.keys();
    scriptReply(standIn.state, path, 401, { message: "These credentials do not match our records." });
    const { bloc, states } = userBloc();
    await bloc.add(event);
    // The first state is left open; what counts is that the error with the server's own message
    // comes second and that nothing follows it.
    expect(states).toEqual([
      expect.anything(),
      new UserErrorState("These credentials do not match our records."),
    ]);
    expect(fake.preferences.keys()).toEqual(storedKeys);
  });

  it("answers a 401 to the password e-mail, asked signed out, with the server's message", async () => {
    scriptReply(standIn.state, "/password/create", 401, { message: "No such account." });
    const { bloc, states } = userBloc();
    await bloc.add(new ForgotPasswordEvent("dana@example.com"));
    expect(states).toEqual([expect.anything(), new UserErrorState("No such account.")]);
  });

  it("carries the failure's text of any other failure in UserErrorState", async () => {
    scriptReply(standIn.state, "/auth/signup", 422, { message: "Invalid.", errors: { email: ["Taken."] } });
    const { bloc, states } = userBloc();
    await bloc.add(new SignUpUserEvent("d@example.com", "D", password, password, null, "Android"));
    // The text joins a fixed heading, the reply's message and the errors without their field
    // names, so `email: ["Taken."]` ends up as "[Taken.]". The two spaces before the first line
    // break are part of the match.
    expect(states.at(-1)).toEqual(
      new UserErrorState("Please fix the following errors:  \nInvalid.\n [Taken.]"),
    );
  });

  it("answers a password e-mail with the event's e-mail and the reply's message", async () => {
    // No reply is scripted here, so the message below is the service's default answer.
    const { bloc, states } = userBloc();
    await bloc.add(new ForgotPasswordEvent("dana@example.com"));
    expect(states.at(-1)).toMatchObject({
      email: "dana@example.com",
      message: "We have emailed your password reset link!",
    });
  });

  it.each([
    ["no stored user", () => fake.preferences.remove("userSavedData")],
    ["an expired one", () => fake.preferences.setString("expiryDate", "2020-01-01T00:00:00Z")],
  ])("answers a reload that finds %s with the signed-out state", async (_, prepare) => {
    await signedUp();
    // Has to follow the sign-up, since before it there is no saved user to remove or to let
    // expire.
    await prepare();
    const { bloc, states } = userBloc();
    await bloc.add(new LoadUserEvent(null));
    expect(names(states)).toEqual(["UserLoadingState", "UserUnAuthenticatedState"]);
  });

  it("moves through the questionnaire's states", async () => {
    await signedUp();
    const { bloc, states } = userBloc();
    await bloc.add(new PersonalDataSubmitEvent("Dana", "Female", 60, 170, "1990", "metric", "UTC"));
    await bloc.add(new ProfessionDataSubmitEvent("09:00", "17:00", ["2"]));
    // Each answer has its own loading state; the personal data leads on to the next step and the
    // professions end the questionnaire.
    expect(names(states)).toEqual([
      "UserLoadingState",
      "UserQuestionnaireNextState",
      "UserLoadingState",
      "UserQuestionnaireFinishState",
    ]);
  });
});

// The result of the upload decides how a plain sign-out goes on: success deletes the local data, a
// failure asks the user first, and a refused session ends with its rows kept.
describe("UserBloc sign-out", () => {
  it("uploads the rows not yet synchronised before it deletes the database", async () => {
    await signedUp();
    await DatabaseManagement.instance.insertRecord("goals", { element_id: "1", name: "Unsynced" });
    const { bloc, states } = userBloc();
    await bloc.add(new LogoutUserEvent());
    expect(names(states)).toEqual(["UserLoadingState", "UserLoggedOutState"]);
    // Exactly one goal was sent, the inserted one; the 6 that were there from the start do not
    // count as new.
    expect(lastUploadBody(standIn.sent).new_goals).toEqual([expect.objectContaining({ name: "Unsynced" })]);
    expect(await goalCount()).toBe(6);
    expect(Env.user).toBeNull();
    expect(Env.token).toBeNull();
  });

  it("asks before deleting when the upload fails, and deletes only once the user confirms", async () => {
    await signedUp();
    await DatabaseManagement.instance.insertRecord("goals", { element_id: "1", name: "Unsynced" });
    // A 503 is a failure that may pass, so the session and all 7 goals must survive until the user
    // decides.
    scriptReply(standIn.state, "/sync/batch-upload", 503, {});
    const { bloc, states } = userBloc();

    await bloc.add(new LogoutUserEvent());
    expect(names(states)).toEqual(["UserLoadingState", "UserLogoutNeedsConfirmationState"]);
    expect(states[1]).toMatchObject({ message: expect.stringContaining("Server error") });
    expect(await goalCount()).toBe(7);
    expect(fake.preferences.containsKey("userSavedData")).toBe(true);

    // `force` stands for the user's confirmation, so this sign-out does not ask again.
    await bloc.add(new LogoutUserEvent({ force: true }));
    // `states` keeps growing over both events, so the two already checked are cut off.
    expect(names(states).slice(2)).toEqual(["UserLoadingState", "UserLoggedOutState"]);
    expect(await goalCount()).toBe(6);
    expect(fake.preferences.keys().sort()).toEqual(signOutKeys);
  });

  it("asks nothing when the service refuses the session's upload: the session ends with its rows kept", async () => {
    await signedUp();
    await DatabaseManagement.instance.insertRecord("goals", { element_id: "1", name: "Unsynced" });
    scriptReply(standIn.state, "/sync/batch-upload", 401, { message: "Unauthenticated." });
    const { bloc, states } = userBloc();
    await bloc.add(new LogoutUserEvent());
    await bloc.add(new CancelSignInEvent());
    // The same upload answered with 401 instead of 503 leads to no question: the session is over,
    // and the goal waits for its owner.
    expect(names(states)).toEqual([
      "UserLoadingState",
      "UserUnAuthenticatedState",
      "UserSignInCancelledState",
    ]);
    expect(fake.preferences.getString("unsyncedRowsOwner")).not.toBeNull();
    expect(await goalCount()).toBe(7);
  });

  it("asks after one upload time-out at most when an upload already hangs", async () => {
    await signedUp();
    await DatabaseManagement.instance.insertRecord("goals", { element_id: "1", name: "Unsynced" });
    // Short enough for the test to sit through, and well below the 10 s that the scripted reply
    // takes, so the upload runs into the time-out.
    Env.syncUploadTimeOutMs = 1000;
    try {
      // `once: false` keeps the slow reply in force, so an upload started by the sign-out would
      // hang just like the first.
      scriptReply(standIn.state, "/sync/batch-upload", 200, {}, { delayMs: 10_000, once: false });
      const engine = await import("@/sync_engine");
      // Not awaited, so it is still under way when the sign-out begins. The catch is attached at
      // once, or its time-out could surface as an unhandled rejection.
      const hanging = engine.syncRepository.syncUp().catch(() => {});
      const { bloc, states } = userBloc();
      const asked = Date.now();
      await bloc.add(new LogoutUserEvent());
      expect(names(states)).toEqual(["UserLoadingState", "UserLogoutNeedsConfirmationState"]);
      // Two time-outs back to back would take 2 s; one, with the waiting behind it, a little over 1 s.
      expect(Date.now() - asked).toBeLessThan(1600);
      // Lets the first upload settle before the time-out is set back and the next test starts.
      await hanging;
    } finally {
      // In `finally` because `Env` is shared: a failed check would otherwise leave the short
      // time-out to the tests that follow.
      Env.syncUploadTimeOutMs = 30_000;
    }
  });

  it("ends signed out even when a step of the sign-out fails", async () => {
    await signedUp();
    // Makes one step reject, the cancelling of notifications; the user must still end up signed
    // out with the saved data gone.
    vi.spyOn(fake.notifications, "cancelAll").mockRejectedValue(new Error("unavailable"));
    const { bloc, states } = userBloc();
    await bloc.add(new LogoutUserEvent({ force: true }));
    expect(names(states)).toEqual(["UserLoadingState", "UserLoggedOutState"]);
    expect(fake.preferences.containsKey("userSavedData")).toBe(false);
  });
});

describe("UserBloc sign-in over rows an ended session kept", () => {
  /** Dana's session runs out while a goal of hers is still on the device only. */
  async function keptRowsOfDana(): Promise<void> {
    await signedUp();
    await DatabaseManagement.instance.insertRecord("goals", { element_id: "1", name: "Mine" });
    // An expiry date in the past makes the reload below end the session. A regular sign-out would
    // not do, as it uploads the goal and deletes it.
    await fake.preferences.setString("expiryDate", "2020-01-01T00:00:00.000Z");
    await userBloc().bloc.add(new LoadUserEvent(null));
  }

  const signUpSami = new SignUpUserEvent("sami@example.com", "Sami", password, password, null, "Android");

  // Each row holds the answer, the states it leads to and the goals left. Confirming deletes
  // Dana's goal, 7 to 6, and completes the sign-up; cancelling keeps all 7.
  it.each([
    ["Continue", new ConfirmSignInEvent(), ["UserLoadingState", "UserSignedUpState"], 6],
    ["Cancel", new CancelSignInEvent(), ["UserSignInCancelledState"], 7],
  ])("asks before another account's sign-up deletes them; %s decides", async (_, answer, after, goals) => {
    await keptRowsOfDana();
    const { bloc, states } = userBloc();
    await bloc.add(signUpSami);
    expect(names(states)).toEqual(["UserLoadingState", "UserSignInNeedsConfirmationState"]);
    // The question counts the one unsent row, not the 7 goals, and names the account it belongs
    // to.
    expect(states[1]).toMatchObject({ count: 1, email: "dana@example.com" });
    expect(await goalCount()).toBe(7);

    await bloc.add(answer);
    expect(names(states.slice(2))).toEqual(after);
    expect(await goalCount()).toBe(goals);
  });

  it("ends a confirmed sign-in as the kind of sign-in that asked: a sign-in ends signed in", async () => {
    // Sami's account must exist before the login below can succeed. It is created before Dana's
    // goal is left behind, because a sign-up over kept rows would stop to ask.
    await userBloc().bloc.add(signUpSami);
    await userBloc().bloc.add(new LogoutUserEvent());
    await keptRowsOfDana();
    const { bloc, states } = userBloc();
    await bloc.add(new LoginUserEvent("sami@example.com", password, null, "Android"));
    expect(states.at(-1)).toBeInstanceOf(UserSignInNeedsConfirmationState);
    await bloc.add(new ConfirmSignInEvent());
    // The confirmed sign-up in the test above ended in `UserSignedUpState`; here the same confirm
    // event follows a login, so the bloc has to remember which kind of sign-in asked.
    expect(states.at(-1)).toBeInstanceOf(UserLoadedState);
    expect((states.at(-1) as UserLoadedState).user.name).toBe("Sami");
  });
});

describe("UserEvent and UserState values", () => {
  // The id is the same for each name, so users "A" and "B" differ in the name alone, and that must
  // be enough to make them unequal.
  const user = (name: string) => User.fromJson({ id: "1", name });

  // The last column is the expected equality. In the first three rows a field differs and the
  // values are still equal, so that field takes no part in the comparison. Order counts in lists
  // but not among the keys of a map.
  it.each<[string, unknown, unknown, boolean]>([
    [
      "follow loading states of different users",
      new UserFollowLoadingState("1"),
      new UserFollowLoadingState("2"),
      true,
    ],
    [
      "e-mail states that differ only in the e-mail",
      new SendEmailSuccessfullyState("a@x.com", "Sent"),
      new SendEmailSuccessfullyState("b@x.com", "Sent"),
      true,
    ],
    [
      "personal data that differs only in the date of birth",
      new PersonalDataSubmitEvent("A", "Male", 70, 180, "1990", "metric", "UTC"),
      new PersonalDataSubmitEvent("A", "Male", 70, 180, "1991", "metric", "UTC"),
      true,
    ],
    ["loaded states of equal users", new UserLoadedState(user("A")), new UserLoadedState(user("A")), true],
    [
      "loaded states of different users",
      new UserLoadedState(user("A")),
      new UserLoadedState(user("B")),
      false,
    ],
    [
      "professions compared element by element",
      new UserProfessionsLoadedState([new Profession("1", "Nurse")]),
      new UserProfessionsLoadedState([new Profession("1", "Nurse")]),
      true,
    ],
    [
      "maps compared key by key",
      new ChangePasswordEvent({ password: "a", password_confirmation: "a" }),
      new ChangePasswordEvent({ password_confirmation: "a", password: "a" }),
      true,
    ],
    [
      "lists in another order",
      new ProfessionDataSubmitEvent("9", "5", ["1", "2"]),
      new ProfessionDataSubmitEvent("9", "5", ["2", "1"]),
      false,
    ],
    ["a forced and a plain sign-out", new LogoutUserEvent({ force: true }), new LogoutUserEvent(), false],
  ])("compares %s", (_, a, b, equal) => {
    // The table mixes events and states; the cast only gives the type checker `equals` and
    // `hashCode`.
    const first = a as UserState;
    expect(first.equals(b)).toBe(equal);
    // Equal values must share a hash code, while unequal ones may happen to collide, so nothing is
    // asked of those.
    if (equal) expect(first.hashCode).toBe((b as UserState).hashCode);
  });

  // Each row pairs an event with the passwords, push tokens or identity tokens it was built from.
  it.each<[UserEvent, string[]]>([
    [new LoginUserEvent("a@x.com", "Pa$$word1", "push-token", "IOS"), ["Pa$$word1", "push-token"]],
    [new SignUpUserEvent("a@x.com", "A", "Pa$$word1", "Pa$$word1", null, "IOS"), ["Pa$$word1"]],
    [
      new LoginUserWithProvider("Apple", "u1", null, "identity-token", "push", null, null, "IOS"),
      ["identity-token", "push"],
    ],
    [new ChangePasswordEvent({ old_password: "Old#1234", password: "New#1234" }), ["Old#1234", "New#1234"]],
    [new LoadUserEvent("push-token"), ["push-token"]],
  ])("masks the secrets of %s in its text form", (event, secrets) => {
    const text = event.toString();
    // Demands a name, braces and a mask between them, so a text that just dropped its fields would
    // fail too.
    expect(text).toMatch(/^\w+\{.*\*\*\*.*\}$/);
    for (const secret of secrets) expect(text).not.toContain(secret);
  });
});
