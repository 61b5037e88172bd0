/*
 * Shows two switches bound to the coach record of the given user and turns a changed position into
 * an event on `CoachBloc`. The component keeps no state of its own: the selected positions come
 * from `user.coach` and the loading flags from the parent. A switch therefore moves only when the
 * parent passes a user with the new value.
 */
import { runtimeText } from "@/core/app.localization";
import { useBloc } from "@/core/bloc";
import { FormItemCard } from "@/core/common/form/form_item_card";
import { ProgressRing } from "@/core/common/progress_ring";
import { TwoPositionSwitch } from "@/core/common/two_position_switch";
import { inCaps } from "@/core/utils/cap_extension";
import { ChangeCoachFeaturedStatusEvent, ChangeCoachStatusEvent, CoachBloc } from "@/domains/coach";
import { Env } from "@/env";
import type { User } from "../../entities/user";
import { ThinDivider } from "./link_rows";
import styles from "./profile_tab.module.css";
import { mayActivateCoaches } from "./profile_tabs";

/**
 * The flags are separate, so a running status change leaves the featured switch usable, and the
 * other way round.
 */
export interface UserStatusTabProps {
  user: User;
  statusLoading: boolean;
  featuredLoading: boolean;
}

/** A manager's switches for a coach's status and featured mark; only a manager sees them. */
export function UserStatusTab({ user, statusLoading, featuredLoading }: UserStatusTabProps) {
  const coachBloc = useBloc(CoachBloc);
  const coach = user.coach;
  // The hook above has to stay before this return, since React needs the same hooks on every
  // render. A user without a coach record shows nothing, even to a permitted viewer.
  if (coach === null || !mayActivateCoaches(Env.user?.permissions)) return null;
  // Any status other than "active" shows as Inactive.
  const active = coach.status === "active";

  // A tap on the position already selected changes nothing, so it asks for nothing.
  const selectStatus = (first: boolean) => {
    // `first` stands for the first label. With an active coach, choosing Inactive gives false
    // against true and sends "inactive"; choosing Active again sends nothing.
    if (first !== active)
      void coachBloc.add(new ChangeCoachStatusEvent(first ? "active" : "inactive", coach));
  };
  const selectFeatured = (first: boolean) => {
    // The comparison is between booleans, while the event carries the mark as 1 or 0.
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
          statusLoading ? (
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
      <ThinDivider />
      <FormItemCard
        iconPath="assets/icons/global.svg"
        label="Featured"
        trailing={<span />}
        value={
          featuredLoading ? (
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
      <ThinDivider />
    </div>
  );
}
