/*
 * Lists one day's activities with a progress bar and lets the user open, edit or complete them.
 * Loading goes through the activity bloc, whose states are turned into what the page shows and
 * also settle the pull-to-refresh. Completing an activity, or coming back from its details or edit
 * page, asks for the day again rather than changing the list in place.
 */
import { useEffect, useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { useNavigator, useRouteSettings } from "@/core/routes/navigator_view";
import {
  ActivitiesLoadedState,
  type Activity,
  ActivityBloc,
  ActivityCard,
  ActivityCompletedState,
  ActivityErrorState,
  ActivityProgressBar,
  GetActivitiesByDateEvent,
  PartialCompleteActivityEvent,
  ShimmerActivityCard,
} from "@/domains/activity";
import styles from "./day_cards.page.module.css";

/**
 * Exactly one of the three is shown, so an error replaces the cards and a later list replaces the
 * error.
 */
type Shown =
  | { kind: "loading" }
  | { kind: "list"; activities: readonly Activity[] }
  | { kind: "error"; message: string };

/**
 * Decides what counts towards the bar: 3 completed activities out of 4 give 0.75. An empty day
 * draws no bar, which also avoids dividing by zero.
 */
const done = (activity: Activity) => activity.status === "completed";

/** A day's cards through the app-wide bloc, as the home page's calendar will show them. */
export function DayCardsPage() {
  const bloc = useBloc(ActivityBloc);
  const navigator = useNavigator();
  const argument = useRouteSettings().arguments;
  // Chosen on the first render and kept for the page's life, so every reload asks for the same
  // day. A missing argument, one that is not a string, or text that does not parse as a date falls
  // back to the current time.
  const [day] = useState(() =>
    typeof argument === "string" && !Number.isNaN(new Date(argument).getTime())
      ? new Date(argument)
      : new Date(),
  );
  const [refresh] = useState(() => new RefreshController());
  const [shown, setShown] = useState<Shown>({ kind: "loading" });

  // Leaves the shown state alone, so the present cards stay visible during a reload and the
  // placeholders appear only before the first answer.
  const load = () => void bloc.add(new GetActivitiesByDateEvent(day));
  // biome-ignore lint/correctness/useExhaustiveDependencies: the day's list is asked for once, when the page opens.
  useEffect(load, []);

  // The refresh ends here and not in the pull handler, because load returns before the bloc has
  // answered. States not named here change nothing.
  useBlocListener(bloc, (state) => {
    if (state instanceof ActivitiesLoadedState) {
      setShown({ kind: "list", activities: state.activities });
      refresh.refreshCompleted();
    } else if (state instanceof ActivityErrorState) {
      setShown({ kind: "error", message: state.message });
      refresh.refreshFailed();
    } else if (state instanceof ActivityCompletedState) load();
  });

  const open = async (activity: Activity) => {
    await navigator.pushNamed("/activity-details", activity);
    load();
  };

  // The two edit routes take differently named arguments: a task travels under "task", anything
  // else under "activity". The reload waits until the pushed page has closed.
  const edit = async (activity: Activity) => {
    if (activity.isTask) await navigator.pushNamed("/edit-task", { task: activity });
    else await navigator.pushNamed("/edit-activity", { activity });
    load();
  };

  return (
    <main className={shell.page} data-testid="day-cards-page">
      <BrenixAppBar title="Day" />
      <PullToRefresh controller={refresh} onRefresh={load}>
        <div className={styles.list}>
          {shown.kind === "loading" && [0, 1, 2, 3].map((index) => <ShimmerActivityCard key={index} />)}
          {shown.kind === "error" && (
            <GenericState
              iconPath="assets/icons/error.svg"
              title="Error has happened"
              subtitle={shown.message}
              showButton={false}
              buttonText=""
            />
          )}
          {shown.kind === "list" && shown.activities.length > 0 && (
            <ActivityProgressBar
              progress={shown.activities.filter(done).length / shown.activities.length}
              topSpace={8}
              date={day}
              showMessage
            />
          )}
          {shown.kind === "list" &&
            shown.activities.map((activity) => (
              <ActivityCard
                key={activity.id}
                activity={activity}
                showRadio
                onTap={() => void open(activity)}
                onMore={() => void edit(activity)}
                onComplete={() => void bloc.add(new PartialCompleteActivityEvent(activity, 100))}
              />
            ))}
        </div>
      </PullToRefresh>
    </main>
  );
}
