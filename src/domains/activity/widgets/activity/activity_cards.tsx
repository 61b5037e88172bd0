import { DelayedAnimation } from "@/core/common/delayed_animation";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import type { Activity } from "@/domains/planning";
import { ActivityCard } from "./activity.card";

/** A card and the space under it. */
const cardHeight = 82;
const cardGap = 12;

/**
 * The rows whose entrances follow one another, about a screenful; a row further down enters as soon as it is
 * scrolled to, rather than after the wait its place in a long list would give it.
 */
const staggeredRows = 12;

export interface ActivityCardsProps {
  activities: readonly Activity[];
  onMore: (activity: Activity) => void;
  onTap: (activity: Activity) => void;
  onComplete: (activity: Activity) => void;
  showRadio: boolean;
}

/** A list of activities still to do, each card sliding in a little after the one above it. */
export function ActivityCards({ activities, onMore, onTap, onComplete, showRadio }: ActivityCardsProps) {
  return (
    <VirtualList
      items={activities}
      keyOf={(activity) => activity.id}
      estimatedRowHeight={cardHeight}
      gap={cardGap}
      renderRow={(activity, index) => (
        <DelayedAnimation
          delay={index < staggeredRows ? index * 50 : 0}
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
      )}
    />
  );
}

/** Activities already done, drawn as plain cards in the same list form. */
export function CompletedActivityCards({ activities }: { activities: readonly Activity[] }) {
  return (
    <VirtualList
      items={activities}
      keyOf={(activity) => activity.id}
      estimatedRowHeight={cardHeight}
      gap={cardGap}
      renderRow={(activity) => <ActivityCard activity={activity} showRadio />}
    />
  );
}
