import type { ComponentType } from "react";
import type { User } from "../../entities/user";

export interface CoachStatusTabProps {
  readonly user: User;
  /** The coach's user as the service returned it after a change. */
  readonly onUserChanged: (user: User) => void;
}

/** A manager's status tab on a coach's profile; the coaching side builds it and the app hands it in. */
export type CoachStatusTabSlot = ComponentType<CoachStatusTabProps>;
