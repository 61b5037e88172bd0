import { act } from "@testing-library/react";
import type { ReactNode } from "react";
import { BlocProvider } from "@/core/bloc";
import { NavigatorKey, type NavigatorState } from "@/core/routes/navigator";
import { NavigatorView } from "@/core/routes/navigator_view";
import type { RouteName } from "@/core/routes/route_name";
import { SnackBarHost } from "@/core/snack_bar";
import type { SettingsRepository } from "@/domains/settings";
import { SettingsBloc } from "@/domains/settings";
import type { User, UserRepository } from "@/domains/user";
import { UserBloc } from "@/domains/user";
import { fakeUserRepository } from "./questionnaire_harness";
import { render } from "./render";

export interface SettingsHarness {
  navigator: NavigatorState;
  userBloc: UserBloc;
  settingsBloc: SettingsBloc;
  /** The route names from the bottom of the stack to its top. */
  stackNames(): string[];
}

/** A settings repository whose every call fails unless the test gives it an answer. */
export function fakeSettingsRepository(
  answers: Partial<SettingsRepository<User>> = {},
): SettingsRepository<User> {
  return {
    getSystemConfigs: answers.getSystemConfigs ?? (async () => []),
    requestToDeleteAccount: answers.requestToDeleteAccount ?? (() => Promise.reject(new Error("unexpected"))),
    withdrawDeleteAccount: answers.withdrawDeleteAccount ?? (() => Promise.reject(new Error("unexpected"))),
  };
}

interface Answers {
  user?: Partial<UserRepository>;
  settings?: SettingsRepository<User>;
}

/**
 * The screens by route name over a first page "/home", with the two app-wide blocs and a snack bar host as the
 * app provides them, under StrictMode; `route` is pushed on top, so a screen can go back.
 */
export function showScreens(
  route: RouteName,
  screens: Readonly<Record<string, () => ReactNode>>,
  answers: Answers = {},
): SettingsHarness {
  const userBloc = new UserBloc(fakeUserRepository(answers.user));
  const settingsBloc = new SettingsBloc(answers.settings ?? fakeSettingsRepository());
  const key = new NavigatorKey();
  render(
    <BlocProvider type={UserBloc} create={() => userBloc} value={userBloc}>
      <BlocProvider type={SettingsBloc} create={() => settingsBloc} value={settingsBloc}>
        <NavigatorView
          initialRoute="/home"
          navigatorKey={key}
          generateRoute={(settings) =>
            screens[settings.name]?.() ?? <p data-testid={`page-${settings.name}`}>{settings.name}</p>
          }
        />
        <SnackBarHost />
      </BlocProvider>
    </BlocProvider>,
  );
  const navigator = key.currentState!;
  act(() => {
    void navigator.pushNamed(route);
  });
  return { navigator, userBloc, settingsBloc, stackNames: () => navigator.stack.map((page) => page.name) };
}
