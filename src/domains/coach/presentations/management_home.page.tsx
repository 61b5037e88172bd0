/*
 * Renders a grid of tool tiles for the signed-in user and keeps that user fresh. A pull sends
 * LoadUserEvent to the shared user bloc, and the listener stores the loaded user in Env and in
 * local state, then ends the refresh. The new state renders the page again, and shownItems filters
 * the tiles for the new user.
 */
import { useState } from "react";
import { useBloc, useBlocListener } from "@/core/bloc";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { RefreshController } from "@/core/common/refresh_controller";
import { useLeaveForSignIn } from "@/core/routes/leave_for_sign_in";
import { homeFlagsOf } from "@/domains/settings";
import {
  LoadUserEvent,
  UserBloc,
  UserErrorState,
  UserLoadedState,
  UserLoggedOutState,
  type UserState,
} from "@/domains/user";
import { Env } from "@/env";
import { CoachHomeCard } from "../widgets/coach_home.card";
import { type CoachHomeItem, coachHomeList, managementList, shownItems } from "../widgets/coach_home_items";
import styles from "./management_home.page.module.css";

interface Table {
  readonly items: readonly CoachHomeItem[];
  readonly title: string;
}

/** Chosen once: a coach without management names gets the coach table, everyone else the management one. */
function chooseTable(): Table {
  return homeFlagsOf(Env.user).coachHome
    ? { items: coachHomeList, title: "Coach home" }
    : { items: managementList, title: "Management home" };
}

/** The tools of coaches and managers as a grid; a pull down reloads the user, and so which tiles show. */
export function ManagementHomePage() {
  // The function itself is passed, so React calls it for the first render and keeps the result. A
  // later reload can change which tiles show, but not the table or its title.
  const [table] = useState(chooseTable);
  const [refresh] = useState(() => new RefreshController());
  // This local copy is what the tiles are filtered by. Assigning Env.user is not a React state
  // update, so setUser is needed as well.
  const [user, setUser] = useState(() => Env.user);
  const userBloc = useBloc(UserBloc);
  const leaveForSignIn = useLeaveForSignIn();

  // Reacts to any user state of the shared bloc, including those that did not start with a pull
  // here. On an error the user shown so far stays, and on a logout the page is left without ending
  // the refresh.
  useBlocListener(userBloc, (state: UserState) => {
    if (state instanceof UserLoadedState) {
      Env.user = state.user;
      setUser(state.user);
      refresh.refreshCompleted();
    } else if (state instanceof UserErrorState) refresh.refreshFailed();
    else if (state instanceof UserLoggedOutState) leaveForSignIn();
  });

  return (
    <main className={shell.page} data-testid="management-home-page">
      <BrenixAppBar title={table.title} showBack />
      <PullToRefresh
        controller={refresh}
        onRefresh={() => void userBloc.add(new LoadUserEvent(Env.firebaseToken))}
      >
        <div className={styles.grid}>
          {shownItems(table.items, user).map((item) => (
            <CoachHomeCard key={item.title} item={item} />
          ))}
        </div>
      </PullToRefresh>
    </main>
  );
}
