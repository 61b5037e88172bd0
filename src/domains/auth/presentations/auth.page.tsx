/*
 * Shows the forgotten-password, sign-in and registration tabs side by side in one sliding strip
 * and carries out what follows from their requests. The tabs and provider buttons are given the
 * shared user bloc, directly or through the social login object, and the page listens to that
 * bloc's states to drive the button status, snack bars, analytics, Env.user and navigation. A
 * sign-in that would affect unsynced rows pauses in a dialog, whose answer goes back to the bloc
 * as an event.
 */
import { type ReactNode, useCallback, useMemo, useState } from "react";
import { runtimeText } from "@/core/app.localization";
import { useBloc, useBlocListener } from "@/core/bloc";
import { type BrenixButtonState, brenixButtonState } from "@/core/common/brenix_button";
import { ConfirmDialog } from "@/core/common/confirm_dialog";
import { showErrorSnackBar } from "@/core/common/error_snack_bar";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTrackingPrompt } from "@/core/services/tracking_prompt";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslateCount, useTranslateRuntimeKey } from "@/core/use_translate";
import { SyncBloc, SyncDownEvent } from "@/domains/sync";
import {
  CancelSignInEvent,
  ConfirmSignInEvent,
  SendEmailSuccessfullyState,
  UserBloc,
  UserErrorState,
  UserLoadedState,
  UserLoadingState,
  UserSignedUpState,
  UserSignInCancelledState,
  UserSignInNeedsConfirmationState,
  type UserState,
  UserUnAuthenticatedState,
} from "@/domains/user";
import { Env } from "@/env";
import { ForgetPasswordTab } from "../widgets/forget_password.tab";
import { LoginTab } from "../widgets/login.tab";
import { RegisterTab } from "../widgets/register.tab";
import styles from "./auth.page.module.css";
import { SocialLoginMixin } from "./social_login.mixin";

/** The pager's pages, in order. */
export const authTab = { forgetPassword: 0, signIn: 1, registration: 2 } as const;
/**
 * The position in this list is the tab's number, its place in the strip and its index in the test
 * ids, so all of them must keep the same order.
 */
const tabs = [authTab.forgetPassword, authTab.signIn, authTab.registration] as const;
const tabTestIds = ["forget-password-tab", "login-tab", "register-tab"] as const;
const tabCount = tabs.length;
const messageSeconds = 3;

export interface AuthPageProps {
  /** The tab shown first: 0 forgot password, 1 sign in, 2 registration; any other number opens the sign-in. */
  initialTab: number;
}

/**
 * Guards against numbers that have no page: 5, -1, 1.5 and NaN all become 1, while 0, 1 and 2 pass
 * unchanged.
 */
function firstTab(index: number): number {
  return Number.isInteger(index) && index >= 0 && index < tabCount ? index : authTab.signIn;
}

export function AuthPage({ initialTab }: AuthPageProps) {
  const userBloc = useBloc(UserBloc);
  const syncBloc = useBloc(SyncBloc);
  const navigator = useNavigator();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const translateCount = useTranslateCount();
  // Non-null exactly while the confirmation dialog is open; it holds the count and e-mail the
  // dialog's text needs.
  const [rowsAtStake, setRowsAtStake] = useState<UserSignInNeedsConfirmationState | null>(null);
  const [currentTab, setCurrentTab] = useState(() => firstTab(initialTab));
  // Tabs are built on their first opening and never removed from this set, so text typed into one
  // survives a visit to another.
  const [builtTabs, setBuiltTabs] = useState<ReadonlySet<number>>(() => new Set([firstTab(initialTab)]));
  const [status, setStatus] = useState<BrenixButtonState>(brenixButtonState.idle);
  const socialLogin = useMemo(() => new SocialLoginMixin(userBloc), [userBloc]);

  useTrackingPrompt();

  // Called without an index it opens the forgotten password, which the sign-in tab's link relies
  // on. Returning the same set for a tab already built spares a needless state change.
  const changeTab = useCallback(({ index = authTab.forgetPassword }: { index?: number } = {}) => {
    setCurrentTab(index);
    setBuiltTabs((built) => (built.has(index) ? built : new Set([...built, index])));
  }, []);

  // The first matching branch wins and instanceof also accepts subclasses, so a more specific
  // state has to be tested before a more general one.
  useBlocListener(userBloc, (state: UserState) => {
    if (state instanceof UserLoadingState) {
      setStatus(brenixButtonState.loading);
    } else if (state instanceof UserErrorState) {
      setStatus(brenixButtonState.idle);
      showErrorSnackBar(state.message, messageSeconds);
    } else if (state instanceof SendEmailSuccessfullyState) {
      Env.mixpanel?.track("User asked for forget password", { email: state.email });
      setStatus(brenixButtonState.idle);
      showScaffoldSnackBar(translateRuntimeKey(state.message, state.message), { duration: messageSeconds });
    } else if (state instanceof UserSignedUpState) {
      Env.mixpanel?.track("User signed-up", { id: state.user.id, email: state.user.email });
      setStatus(brenixButtonState.done);
      // Set before the route is replaced, so the next page can already read the user.
      Env.user = state.user;
      void navigator.pushReplacementNamed("/questionnaire");
    } else if (state instanceof UserLoadedState) {
      Env.mixpanel?.track("User logged-in", { id: state.user.id, email: state.user.email });
      setStatus(brenixButtonState.done);
      Env.user = state.user;
      // A pending deletion changes just the destination; the download below is requested in both
      // cases.
      void navigator.pushReplacementNamed(state.user.deleteRequest ? "/withdraw-delete-account" : "/home");
      void syncBloc.add(new SyncDownEvent());
    } else if (state instanceof UserSignInNeedsConfirmationState) {
      setStatus(brenixButtonState.idle);
      setRowsAtStake(state);
    } else if (state instanceof UserSignInCancelledState) {
      setStatus(brenixButtonState.idle);
    } else if (state instanceof UserUnAuthenticatedState) {
      // Another screen's session ended while this page was shown: nothing of this page is running any more.
      setStatus(brenixButtonState.idle);
    }
  });

  // Closes the dialog before the bloc gets the answer, so a state that arrives in response cannot
  // be wiped by this reset.
  const answerRowsAtStake = (event: ConfirmSignInEvent | CancelSignInEvent) => {
    setRowsAtStake(null);
    void userBloc.add(event);
  };

  // Functions rather than elements, so a tab that has not been opened yet costs nothing and mounts
  // no form.
  const pages: Readonly<Record<number, () => ReactNode>> = {
    [authTab.forgetPassword]: () => (
      <ForgetPasswordTab
        onOpenSignIn={() => changeTab({ index: authTab.signIn })}
        status={status}
        userBloc={userBloc}
      />
    ),
    [authTab.signIn]: () => (
      <LoginTab
        onOpenRegistration={() => changeTab({ index: authTab.registration })}
        onOpenForgetPassword={() => changeTab()}
        providers={socialLogin}
        status={status}
        userBloc={userBloc}
      />
    ),
    // No status is handed over here, so the registration button does not follow the loading state
    // as the other two do.
    [authTab.registration]: () => (
      <RegisterTab
        onOpenSignIn={() => changeTab({ index: authTab.signIn })}
        providers={socialLogin}
        userBloc={userBloc}
      />
    ),
  };

  // The strip moves by whole widths: tab 0 gives 0%, tab 1 gives -100% and tab 2 gives -200%. The
  // tabs outside the view stay mounted, so inert keeps focus and clicks away from them. In the
  // dialog, split and join replace every {email} and insert the address literally, where a string
  // replace would interpret a "$" sequence in it.
  return (
    <main className={styles.page} data-testid="auth-page">
      <div className={styles.track} style={{ transform: `translateX(${-100 * currentTab}%)` }}>
        {tabs.map((index) => (
          <section
            key={index}
            className={styles.pageSlot}
            aria-hidden={index !== currentTab || undefined}
            inert={index !== currentTab}
            data-testid={tabTestIds[index]}
          >
            {builtTabs.has(index) && pages[index]()}
          </section>
        ))}
      </div>
      {rowsAtStake && (
        <ConfirmDialog
          text={runtimeText(
            translateCount("sign_in_unsynced_text", rowsAtStake.count)
              .split("{email}")
              .join(rowsAtStake.email),
          )}
          confirmText="Continue"
          onConfirm={() => answerRowsAtStake(new ConfirmSignInEvent())}
          onCancel={() => answerRowsAtStake(new CancelSignInEvent())}
          testId="sign-in-unsynced"
        />
      )}
    </main>
  );
}
