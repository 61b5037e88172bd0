import type { ReactNode } from "react";
import { useBloc } from "@/core/bloc";
import { assetUrl } from "@/core/common/asset_url";
import { UserCircularAvatarWithRing } from "@/core/common/avatar/user_circular_avatar_with_ring";
import { BrenixButton } from "@/core/common/brenix_button";
import { usePressLock } from "@/core/common/press_lock";
import { ProgressRing } from "@/core/common/progress_ring";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { capitalizeFirstofEach } from "@/core/utils/cap_extension";
import { FollowUserEvent, UnFollowUserEvent, type User, UserBloc } from "@/domains/user";
import { Env } from "@/env";
import styles from "./coach.card.module.css";

export interface CoachCardProps {
  user: User;
  /** Its promise, if any, settles once the removal has: until then the mark takes no second tap. */
  onRemove?: () => unknown;
  /** Shows the e-mail, allows four lines per text instead of two, and no follow control. */
  showEmail?: boolean;
  isFollowLoading?: boolean;
  showRemove?: boolean;
  disableTap?: boolean;
  /** A corner badge over the card, such as the mark that clears a picked user. */
  badge?: ReactNode;
  /** Runs on a tap instead of opening the profile, as a search suggestion picks its user. */
  onTap?: () => void;
}

/**
 * Asks the app-wide user bloc to follow the user; the screen showing the card listens for the answer. Each call
 * settles once the request has, so the control that made it takes no second tap before.
 */
export function useFollowCalls(): {
  follow: (user: User) => Promise<void>;
  unfollow: (user: User) => Promise<void>;
} {
  const userBloc = useBloc(UserBloc);
  return {
    follow: (user) => userBloc.add(new FollowUserEvent(user.id)),
    unfollow: (user) => userBloc.add(new UnFollowUserEvent(user.id)),
  };
}

function FollowControl({ user, loading }: { user: User; loading: boolean }) {
  const { follow, unfollow } = useFollowCalls();
  if (loading) return <ProgressRing size={24} testId="coach-card-follow-progress" />;
  const following = user.followingHim;
  return (
    <BrenixButton
      text={following ? "Unfollow" : "Follow"}
      width={96}
      height={32}
      onPressed={() => (following ? unfollow(user) : follow(user))}
      textColor="var(--color-error)"
      textStyle={{ fontSize: 12 }}
      decoration={{ background: "transparent", border: "1px solid var(--color-brand-red)" }}
      testId="coach-card-follow"
    />
  );
}

/** The compact card of a user: avatar, name, coach title, optional e-mail, rating and follow control. */
export function CoachCard({
  user,
  onRemove,
  showEmail = false,
  isFollowLoading = false,
  showRemove = false,
  disableTap = false,
  badge,
  onTap,
}: CoachCardProps) {
  const translate = useTranslate();
  const navigator = useNavigator();
  const removeLock = usePressLock();
  const own = user.id === Env.user?.id;
  const lines = showEmail ? styles.fourLines : styles.twoLines;
  const open = onTap ?? (() => void navigator.pushNamed(own ? "/my-profile" : "/user-details", { user }));
  const name = capitalizeFirstofEach(user.name);
  return (
    <article className={styles.card} data-testid="coach-card">
      {(!disableTap || onTap !== undefined) && (
        <button
          type="button"
          className={styles.tap}
          onClick={open}
          aria-label={name}
          data-testid="coach-card-open"
        />
      )}
      <UserCircularAvatarWithRing
        image={user.image ?? ""}
        size={48}
        ringColor="var(--color-brand-red)"
        ringWidth={1}
      />
      <div className={styles.text}>
        <div className={styles.top}>
          <h3 className={`${styles.name} ${lines}`} data-testid="coach-card-name">
            {name}
          </h3>
          {showRemove && onRemove !== undefined && (
            <button
              type="button"
              className={styles.remove}
              onClick={() => removeLock.press(onRemove)}
              aria-label={translate("Remove")}
              data-testid="coach-card-remove"
            >
              ×
            </button>
          )}
        </div>
        {user.coach !== null && (
          <p className={`${styles.line} ${lines}`} data-testid="coach-card-title">
            {capitalizeFirstofEach(user.coach.title)}
          </p>
        )}
        {showEmail && <p className={`${styles.line} ${lines}`}>{user.email}</p>}
        <div className={styles.bottom}>
          {user.rating !== null ? (
            <span className={styles.rating}>
              <img src={assetUrl("assets/icons/star16.svg")} alt="" width={16} height={16} />
              {String(user.rating)}
            </span>
          ) : (
            <span />
          )}
          {!own && !showEmail && (
            <span className={styles.follow}>
              <FollowControl user={user} loading={isFollowLoading} />
            </span>
          )}
        </div>
      </div>
      {badge !== undefined && <span className={styles.badge}>{badge}</span>}
    </article>
  );
}
