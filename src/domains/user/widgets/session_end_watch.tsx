import { useBloc, useBlocListener } from "@/core/bloc";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslate } from "@/core/use_translate";
import { Env } from "@/env";
import { UserBloc } from "../bloc/user_bloc";
import { type UserState, UserUnAuthenticatedState } from "../bloc/user_state";

const sessionEndedMessage = "Your session has ended. Please sign in again.";

/**
 * Wherever the user is, a session that ended without being asked to (refused by the service, or found expired
 * at start) leads to the sign-in page with nothing left behind it, and says why.
 */
export function SessionEndWatch() {
  const userBloc = useBloc(UserBloc);
  const translate = useTranslate();
  useBlocListener(userBloc, (state: UserState) => {
    if (!(state instanceof UserUnAuthenticatedState)) return;
    void Env.navigatorKey.currentState?.pushNamedAndRemoveUntil("/auth", () => false);
    showScaffoldSnackBar(translate(sessionEndedMessage), {
      backgroundColor: "var(--color-error)",
      duration: 4,
    });
  });
  return null;
}
