import { type ComponentType, createContext, type ReactNode, useContext } from "react";
import type { TextKey } from "@/core/app.localization";
import type { BottomSheetFrameKey } from "@/core/common/bottom_sheet/bottom_sheet_frame";
import type { User } from "../entities/user";

export interface ProfilePostsProps {
  readonly user: User;
  /** The profile page's frame, where the comments sheet opens. */
  readonly scaffoldKey: BottomSheetFrameKey;
  /** Translation key of the line shown when the user has no posts. */
  readonly emptyText: TextKey;
  /** Grows each time the page wants the list read again from its first page; absent, it is read once. */
  readonly reloads?: number;
}

export interface ProfileProgramsProps {
  /** The coach whose programs the tab lists. */
  readonly coachId: string;
}

export interface CoachStatusProps {
  readonly user: User;
  /** The coach's user as the service returned it after a change. */
  readonly onUserChanged: (user: User) => void;
}

/**
 * What a profile shows of the domains above the user's: the posts tab, a coach's programs tab and a
 * manager's status tab for a coach. The app's root hands in theirs.
 */
export interface ProfileParts {
  readonly posts: ComponentType<ProfilePostsProps>;
  readonly programs: ComponentType<ProfileProgramsProps>;
  readonly coachStatus: ComponentType<CoachStatusProps>;
}

const ProfilePartsContext = createContext<ProfileParts | null>(null);

export function ProfilePartsProvider({ parts, children }: { parts: ProfileParts; children: ReactNode }) {
  return <ProfilePartsContext.Provider value={parts}>{children}</ProfilePartsContext.Provider>;
}

export function useProfileParts(): ProfileParts {
  const parts = useContext(ProfilePartsContext);
  if (parts === null) throw new Error("No profile parts are provided above this screen");
  return parts;
}
