/*
 * Renders a coach's social links as rows built by `socialRows`, and shows an empty-state block
 * when that yields no rows. The wording of the block depends on whether the shown user is the
 * signed-in one.
 */
import { Env } from "@/env";
import type { User } from "../../entities/user";
import { LinkRows } from "./link_rows";
import { ProfileEmptyBlock } from "./profile_empty_block";
import styles from "./profile_tab.module.css";
import { socialRows } from "./social_links";

/** The Facebook, Instagram and LinkedIn links of a coach. */
export function UserSocialTab({ user }: { user: User }) {
  const rows = socialRows(user.coach);
  // With nobody signed in, `Env.user?.id` is undefined, so the text about the coach is used.
  const own = user.id === Env.user?.id;
  return (
    <div className={styles.column} data-testid="user-social-tab">
      <LinkRows rows={rows} />
      {rows.length === 0 && (
        <ProfileEmptyBlock
          testId="user-social-empty"
          text={
            own
              ? "You did not add any social media links in your profile"
              : "Coach did not add any social links in his profile"
          }
        />
      )}
    </div>
  );
}
