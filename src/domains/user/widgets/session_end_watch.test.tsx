/*
 * Checks that `SessionEndWatch` leads to sign-in when a session ends unasked and keeps out of a
 * logout the user requested. Each test sets up a real navigator and a user bloc with scripted
 * calls, sends one event, then reads the navigator's stack and the texts given to the mocked snack
 * bar.
 */
import { act } from "@testing-library/react";
import { AppLocalizations } from "@/core/app.localization";
import { BlocProvider } from "@/core/bloc";
import { NavigatorState } from "@/core/routes/navigator";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { Env } from "@/env";
import { fakeUserBloc } from "@/testing/unit/fake_blocs";
import { render } from "@/testing/unit/render";
import { UserBloc } from "../bloc/user_bloc";
import { LoadUserEvent, LogoutUserEvent, type UserEvent } from "../bloc/user_event";
import { SessionEndedError } from "../repositories/session_ended_error";
import { SessionEndWatch } from "./session_end_watch";

// Vitest hoists this mock above the imports, so the component under test gets the fake snack bar
// too.
vi.mock("@/core/snack_bar", () => ({ showScaffoldSnackBar: vi.fn() }));

/**
 * Has to match the component's message word for word, because it is also the key in the
 * translation table below.
 */
const why = "Your session has ended. Please sign in again.";

beforeEach(() => {
  vi.mocked(showScaffoldSnackBar).mockClear();
  AppLocalizations.useTable("en_US", { [why]: why });
});

const shownTexts = () => vi.mocked(showScaffoldSnackBar).mock.calls.map(([text]) => text);

function watchFrom(route: "/home" | "/my-profile") {
  const navigator = new NavigatorState("/home");
  // For /my-profile the stack holds two pages, which lets the test tell a cleared stack from a
  // single replaced page.
  if (route !== "/home") void navigator.pushNamed(route);
  Env.navigatorKey.currentState = navigator;
  const bloc = fakeUserBloc({ loadUserData: () => Promise.reject(SessionEndedError.expired()) });
  render(
    <BlocProvider type={UserBloc} create={() => bloc} value={bloc}>
      <SessionEndWatch />
    </BlocProvider>,
  );
  return { navigator, send: (event: UserEvent) => act(() => bloc.add(event)) };
}

describe("SessionEndWatch", () => {
  it.each(["/home", "/my-profile"] as const)(
    "leaves %s for sign-in with nothing behind when the session ends unasked, and says why",
    async (route) => {
      const { navigator, send } = watchFrom(route);
      await send(new LoadUserEvent(null));
      // The listener does not await its navigation, so the stack is polled until it settles.
      await vi.waitFor(() => expect(navigator.stack.map((page) => page.name)).toEqual(["/auth"]));
      expect(shownTexts()).toEqual([why]);
    },
  );

  it("leaves a sign-out the user asked for to the page that asked", async () => {
    const { navigator, send } = watchFrom("/my-profile");
    await send(new LogoutUserEvent({ force: true }));
    // Holds as long as a requested logout does not emit `UserUnAuthenticatedState`, the one state
    // the watch reacts to.
    expect(navigator.stack.map((page) => page.name)).toEqual(["/home", "/my-profile"]);
    expect(shownTexts()).toEqual([]);
  });
});
