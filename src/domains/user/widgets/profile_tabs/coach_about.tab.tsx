import typography from "@/core/theme/typography.module.css";
import { inCaps } from "@/core/utils/cap_extension";
import { Env } from "@/env";
import type { User } from "../../entities/user";
import { LinkRows, ThinDivider } from "./link_rows";
import { ProfileEmptyBlock } from "./profile_empty_block";
import styles from "./profile_tab.module.css";
import { cvRow, socialRows } from "./social_links";

export interface CoachAboutTabProps {
  user: User;
  /** True on another user's profile; the own profile has the links on a tab of their own. */
  showLinks: boolean;
}

/** A coach's bio, then, on another user's profile, the social links and the CV. */
export function CoachAboutTab({ user, showLinks }: CoachAboutTabProps) {
  const coach = user.coach;
  const links = showLinks ? [...socialRows(coach), ...cvRow(coach)] : [];
  const bio = coach?.bio ?? "";
  let top = <ThinDivider />;
  if (bio !== "") {
    top = <p className={`${typography.headlineMedium} ${styles.bio}`}>{inCaps(bio)}</p>;
  } else if (links.length === 0) {
    const own = user.id === Env.user?.id;
    top = (
      <ProfileEmptyBlock
        testId="coach-about-empty"
        text={
          own
            ? "You did not add bio description for your self"
            : "Coach did not add bio description for your self"
        }
      />
    );
  }
  return (
    <div className={styles.column} data-testid="coach-about-tab">
      {top}
      <LinkRows rows={links} />
    </div>
  );
}
