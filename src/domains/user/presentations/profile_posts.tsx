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

/** The posts tab of a profile; the app's root hands in the post domain's. */
export type ProfilePosts = ComponentType<ProfilePostsProps>;

const ProfilePostsContext = createContext<ProfilePosts | null>(null);

export function ProfilePostsProvider({ posts, children }: { posts: ProfilePosts; children: ReactNode }) {
  return <ProfilePostsContext.Provider value={posts}>{children}</ProfilePostsContext.Provider>;
}

export function useProfilePosts(): ProfilePosts {
  const posts = useContext(ProfilePostsContext);
  if (posts === null) throw new Error("No posts tab is provided above this screen");
  return posts;
}
