/*
 * Lets a viewer with the right permission switch a coach between active and inactive and set or
 * remove the featured mark. A tap becomes an event for the tab's bloc, and the bloc's states
 * return through a listener: a loading state swaps the matching switch for a progress ring, a
 * loaded user goes to the parent, and an error is shown. The switches draw from the user prop, so
 * a position moves only once the parent passes the changed user back down.
 */
import { useState } from "react";
import { runtimeText } from "@/core/app.localization";
import { useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { useShowError } from "@/core/common/error_snack_bar";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { ProgressRing } from "@/core/common/progress_ring";
import { TwoPositionSwitch } from "@/core/common/two_position_switch";
import { inCaps } from "@/core/utils/cap_extension";
import { type CoachStatusProps, userRecords } from "@/domains/user";
import { Env } from "@/env";
import { CoachBloc } from "../bloc/coach_bloc";
import { ChangeCoachFeaturedStatusEvent, ChangeCoachStatusEvent } from "../bloc/coach_event";
import {
  CoachErrorState,
  CoachFeaturedLoadingState,
  type CoachState,
  CoachStatusLoadingState,
  CoachUserLoadedState,
} from "../bloc/coach_state";
import { CoachOnlineDataRepository } from "../repositories/coach_online_data_repository";
import styles from "./coach_status.tab.module.css";

/**
 * A factory rather than a shared bloc, so nothing is built on import and a test can pass its own
 * through createBloc.
 */
const serviceBloc = () => new CoachBloc(new CoachOnlineDataRepository(userRecords));

export const activateCoachPermission = "activate_coach";

/**
 * The switch that waits for an answer. One value serves both, so at most one ring shows at a time.
 */
type Busy = "status" | "featured" | null;

/**
 * Any state but the two loading ones gives null, so a failure brings the switch back just as a
 * success does.
 */
function busyAfter(state: CoachState): Busy {
  if (state instanceof CoachStatusLoadingState) return "status";
  if (state instanceof CoachFeaturedLoadingState) return "featured";
  return null;
}

/**
 * A manager's switches for a coach's status and featured mark; only a manager sees them. The profile keeps the
 * tab mounted while another tab shows, so an answer that arrives then still reaches it.
 */
export function CoachStatusTab({
  user,
  onUserChanged,
  createBloc = serviceBloc,
}: CoachStatusProps & { createBloc?: () => CoachBloc }) {
  const { coachBloc } = useOwnedBlocs(() => ({ coachBloc: createBloc() }));
  const [busy, setBusy] = useState<Busy>(null);
  const showError = useShowError();

  useBlocListener(coachBloc, (state: CoachState) => {
    setBusy(busyAfter(state));
    if (state instanceof CoachUserLoadedState) onUserChanged(state.user);
    else if (state instanceof CoachErrorState) {
      showError(state.message);
    }
  });

  const coach = user.coach;
  // Must stay below the hooks, because React needs the same hooks to run on each render. A user
  // without coach data, a signed-out viewer and a viewer without the permission all get nothing.
  if (coach === null || !(Env.user?.permissions.includes(activateCoachPermission) ?? false)) return null;
  // Any status other than "active" puts the switch on Inactive.
  const active = coach.status === "active";

  // A tap on the position already selected changes nothing, so it asks for nothing.
  const selectStatus = (first: boolean) => {
    // The argument is true for the left position. For an inactive coach, Active gives true against
    // false and sends "active", while Inactive gives false against false and sends nothing.
    if (first !== active)
      void coachBloc.add(new ChangeCoachStatusEvent(first ? "active" : "inactive", coach));
  };
  const selectFeatured = (first: boolean) => {
    // The mark is compared as a boolean here, but the event takes it as 1 or 0.
    if (first !== coach.featured)
      void coachBloc.add(new ChangeCoachFeaturedStatusEvent(first ? 1 : 0, coach));
  };

  return (
    <div className={styles.column} data-testid="user-status-tab">
      <FormItemCard
        iconPath="assets/icons/account.svg"
        label={runtimeText(inCaps("Status"))}
        trailing={<span />}
        value={
          busy === "status" ? (
            <ProgressRing />
          ) : (
            <TwoPositionSwitch
              label="Status"
              labels={["Active", "Inactive"]}
              firstSelected={active}
              onSelect={selectStatus}
              testId="coach-status-switch"
            />
          )
        }
      />
      <hr className={styles.divider} />
      <FormItemCard
        iconPath="assets/icons/global.svg"
        label="Featured"
        trailing={<span />}
        value={
          busy === "featured" ? (
            <ProgressRing />
          ) : (
            <TwoPositionSwitch
              label="Featured"
              labels={["Featured", "Not Featured"]}
              firstSelected={coach.featured}
              onSelect={selectFeatured}
              testId="coach-featured-switch"
            />
          )
        }
      />
      <hr className={styles.divider} />
    </div>
  );
}
