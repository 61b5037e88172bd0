import type { ReactNode } from "react";
import {
  type ProfileParts,
  ProfilePartsProvider,
  type ProfilePostsProps,
  type ProfileProgramsProps,
} from "../presentations/profile_parts";

// Each shows what the page handed it, the status tab nothing; the domains that own the parts test them.
const standInParts: ProfileParts = {
  posts: ({ user, emptyText, reloads = 0 }: ProfilePostsProps) => (
    <p data-testid="profile-posts" data-reloads={reloads}>
      {user.id}: {emptyText}
    </p>
  ),
  programs: ({ coachId }: ProfileProgramsProps) => <p data-testid="profile-programs">{coachId}</p>,
  coachStatus: () => null,
};

export const withStandInParts = (children: ReactNode, parts: Partial<ProfileParts> = {}) => (
  <ProfilePartsProvider parts={{ ...standInParts, ...parts }}>{children}</ProfilePartsProvider>
);
