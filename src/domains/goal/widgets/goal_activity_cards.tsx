/*
 * Renders a goal's activities as a keyed list of cards and passes the tapped activity back through
 * the callbacks.
 */
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { type Activity, ActivityCard } from "@/domains/activity";

export interface GoalActivityCardsProps {
  activities: readonly Activity[];
  onMore: (activity: Activity) => void;
  onTap: (activity: Activity) => void;
  onComplete: (activity: Activity) => void;
  showRadio: boolean;
}

/** A goal's activities, each card sliding in a little after the one above it. */
export function GoalActivityCards({
  activities,
  onMore,
  onTap,
  onComplete,
  showRadio,
}: GoalActivityCardsProps) {
  // The delay follows the position, so the first three cards get 0, 50 and 100, while the key
  // follows the activity's id, which lets a card keep its identity when skipping moves it last.
  return activities.map((activity, index) => (
    <DelayedAnimation
      key={activity.id}
      delay={index * 50}
      child={
        <ActivityCard
          activity={activity}
          onMore={() => onMore(activity)}
          onTap={() => onTap(activity)}
          onComplete={() => onComplete(activity)}
          showRadio={showRadio}
        />
      }
    />
  ));
}
