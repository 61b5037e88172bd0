import { DelayedAnimation } from "@/core/common/delayed_animation";
import type { Activity } from "../../entities/activity";
import { ActivityCard } from "./activity.card";

export interface ActivityCardsProps {
  activities: readonly Activity[];
  onMore: (activity: Activity) => void;
  onTap: (activity: Activity) => void;
  onComplete: (activity: Activity) => void;
  showRadio: boolean;
}

/** A list of activities still to do, each card sliding in a little after the one above it. */
export function ActivityCards({ activities, onMore, onTap, onComplete, showRadio }: ActivityCardsProps) {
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
