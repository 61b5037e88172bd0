import type { ReactNode } from "react";
import { type ProfilePostsProps, ProfilePostsProvider } from "../profile_posts";

/** Shows whose posts the page asked for and how often it asked again; the post domain's tests cover the tab. */
function StandInPosts({ user, emptyText, reloads = 0 }: ProfilePostsProps) {
  return (
    <p data-testid="profile-posts" data-reloads={reloads}>
      {user.id}: {emptyText}
    </p>
  );
}

export const withStandInPosts = (children: ReactNode) => (
  <ProfilePostsProvider posts={StandInPosts}>{children}</ProfilePostsProvider>
);
