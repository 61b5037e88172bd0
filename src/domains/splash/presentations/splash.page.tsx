import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener, useOpeningEvent } from "@/core/bloc";
import { platform } from "@/core/platform";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { devLog } from "@/core/utils/dev_log";
import { ActivityBloc, RedoAllActivitiesNotificationsEvent } from "@/domains/activity";
import { LoadUserEvent, UserBloc, UserErrorState, UserLoadedState, type UserState } from "@/domains/user";
import { Env } from "@/env";
import { chooseFirstRoute, type FirstRoute, needsReminderRedo } from "./first_route";
import styles from "./splash.page.module.css";
import { SplashLook } from "./splash_look";

/** How long the logo stays once the first route is chosen. */
const splashDelayMs = 1000;
const dotsIntervalMs = 300;

/** ".", "..", "...", then "." again. */
function nextDots(dots: string): string {
  return dots.length >= 3 ? "." : `${dots}.`;
}

function SyncingLine() {
  const translate = useTranslate();
  const [dots, setDots] = useState(".");
  useEffect(() => {
    const timer = setInterval(() => setDots(nextDots), dotsIntervalMs);
    return () => clearInterval(timer);
  }, []);
  return (
    <p className={styles.syncing} role="status" data-testid="splash-syncing">
      {translate("syncing_data")}
      <span className={styles.dots}>{dots}</span>
    </p>
  );
}

function identifyUserForCrashReports(): void {
  if (Env.user) platform.crashLog.setUserId(Env.user.id);
}

/**
 * Waits the logo's second, then leaves for the chosen screen. Mounted only once the route is chosen, so the
 * countdown belongs to the mount React keeps: a run that is cleaned up takes its timer with it.
 */
function SplashCountdown({ route, onDone }: { route: FirstRoute; onDone: (route: FirstRoute) => void }) {
  const navigator = useNavigator();
  const activityBloc = useBloc(ActivityBloc);
  const latestOnDone = useRef(onDone);
  latestOnDone.current = onDone;

  useOpeningEvent(activityBloc, () => {
    if (needsReminderRedo(platform.preferences))
      void activityBloc.add(new RedoAllActivitiesNotificationsEvent());
  });

  useEffect(() => {
    // Fetched during the wait, so the chosen screen paints as the timer fires.
    navigator.prefetch(route);
    const timer = setTimeout(() => {
      // The benchmarks time the chosen screen's arrival from here.
      if (import.meta.env.VITE_E2E === "true") performance.mark("splash-timer-fired");
      latestOnDone.current(route);
    }, splashDelayMs);
    return () => clearTimeout(timer);
  }, [navigator, route]);
  return null;
}

/**
 * The first screen: it reloads a stored user (which also synchronises the offline data) while showing the logo,
 * then replaces itself by the screen the stored session leads to.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const [syncing, setSyncing] = useState(false);
  const [route, setRoute] = useState<FirstRoute | null>(null);
  const left = useRef(false);

  const leave = (to: FirstRoute) => {
    if (left.current) return;
    left.current = true;
    void navigator.pushReplacementNamed(to, { first_load: true });
  };

  // A reload answers once, but a second answer must not start a second countdown.
  const choose = () =>
    setRoute((chosen) => chosen ?? chooseFirstRoute(platform.preferences, Env.user, new Date()));

  useBlocListener(userBloc, (state: UserState) => {
    Env.mixpanel?.track("Application opened");
    devLog(`BlocListener UserBloc SplashScreen: ${state.constructor.name}`);
    if (state instanceof UserLoadedState) {
      // The id names the user well enough; the rest of the record is personal data.
      devLog(`BlocListener UserBloc SplashScreen UserLoadedState: user ${state.user.id}`);
      Env.user = state.user;
      identifyUserForCrashReports();
      choose();
    } else if (state instanceof UserErrorState) {
      devLog(`BlocListener UserBloc SplashScreen UserErrorState: ${state.message}`);
      identifyUserForCrashReports();
      choose();
    }
  });

  useOpeningEvent(userBloc, () => {
    if (platform.preferences.containsKey("userSavedData")) {
      setSyncing(true);
      void userBloc.add(new LoadUserEvent(Env.firebaseToken));
    } else {
      choose();
    }
  });

  return (
    <SplashLook testId="splash-page" footer={syncing && <SyncingLine />}>
      {route !== null && <SplashCountdown route={route} onDone={leave} />}
    </SplashLook>
  );
}
