import { useEffect, useRef, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { platform } from "@/core/platform";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { devLog } from "@/core/utils/dev_log";
import { ActivityBloc, RedoAllActivitiesNotificationsEvent } from "@/domains/activity";
import {
  LoadUserEvent,
  UserBloc,
  UserErrorState,
  UserLoadedState,
  type UserState,
  UserUnAuthenticatedState,
} from "@/domains/user";
import { Env } from "@/env";
import { chooseFirstRoute, type FirstRoute, needsReminderRedo } from "./first_route";
import styles from "./splash.page.module.css";

/** How long the logo stays once the first route is chosen. */
const splashDelayMs = 1000;
const dotsIntervalMs = 300;
const shimmerPeriodMs = 1500;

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
 * The first screen: it reloads a stored user (which also synchronises the offline data) while showing the logo,
 * then replaces itself by the screen the stored session leads to.
 */
export function SplashPage() {
  const navigator = useNavigator();
  const userBloc = useBloc(UserBloc);
  const activityBloc = useBloc(ActivityBloc);
  const [syncing, setSyncing] = useState(false);
  const decided = useRef(false);
  const left = useRef(false);
  const leaveTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const leave = (route: FirstRoute) => {
    if (left.current) return;
    left.current = true;
    if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    void navigator.pushReplacementNamed(route, { first_load: true });
  };

  // A reload answers once, but a second answer must not start a second countdown.
  const decide = () => {
    if (decided.current) return;
    decided.current = true;
    const route = chooseFirstRoute(platform.preferences, Env.user, new Date());
    // Fetched during the wait, so the chosen screen paints as the timer fires.
    navigator.prefetch(route);
    if (needsReminderRedo(platform.preferences))
      void activityBloc.add(new RedoAllActivitiesNotificationsEvent());
    leaveTimer.current = setTimeout(() => {
      // The benchmarks time the chosen screen's arrival from here.
      if (import.meta.env.VITE_E2E === "true") performance.mark("splash-timer-fired");
      leave(route);
    }, splashDelayMs);
  };

  useBlocListener(userBloc, (state: UserState) => {
    Env.mixpanel?.track("Application opened");
    devLog(`BlocListener UserBloc SplashScreen: ${state.constructor.name}`);
    if (state instanceof UserLoadedState) {
      // The id names the user well enough; the rest of the record is personal data.
      devLog(`BlocListener UserBloc SplashScreen UserLoadedState: user ${state.user.id}`);
      Env.user = state.user;
      identifyUserForCrashReports();
      decide();
    } else if (state instanceof UserErrorState) {
      devLog(`BlocListener UserBloc SplashScreen UserErrorState: ${state.message}`);
      identifyUserForCrashReports();
      decide();
    } else if (state instanceof UserUnAuthenticatedState) {
      leave("/auth");
    }
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the start runs once, when the splash is first shown
  useEffect(() => {
    if (platform.preferences.containsKey("userSavedData")) {
      setSyncing(true);
      void userBloc.add(new LoadUserEvent(Env.firebaseToken));
    } else {
      decide();
    }
    return () => {
      if (leaveTimer.current !== null) clearTimeout(leaveTimer.current);
    };
  }, []);

  return (
    <main className={styles.page} data-testid="splash-page">
      <img
        className={styles.pattern}
        src={assetUrl("assets/images/splash_background_pattern.svg")}
        alt=""
        aria-hidden="true"
      />
      {/* In step with the sweep the page painted before the app ran, which began with the document. */}
      <div
        className={styles.shimmer}
        style={{ animationDelay: `-${Math.round(performance.now() % shimmerPeriodMs)}ms` }}
        aria-hidden="true"
      />
      <img
        className={styles.logo}
        src={assetUrl("assets/images/logo_with_name.svg")}
        alt="Brenix"
        width={180}
        height={180}
        data-testid="splash-logo"
      />
      <div className={styles.footer}>{syncing && <SyncingLine />}</div>
    </main>
  );
}
