/*
 * Shows a list of activity cards, a loading shimmer or an empty panel with an add button,
 * depending on what the list hook reports. The hook supplies the items, the reload function and
 * the rights to author and to open the More sheet, while this component does the navigation.
 * Adding an activity pushes a page and reloads the list once that page closes. Scrolling is left
 * to the surrounding page.
 */
import type { ReactNode } from "react";
import { GenericState } from "@/core/common/generic_state";
import { ListEntrance, useListShownSince } from "@/core/common/list_entrance";
import { ShimmerActivityCards } from "@/core/common/shimmer_activity.card";
import { VirtualList } from "@/core/common/virtual_list/virtual_list";
import { useNavigator } from "@/core/routes/navigator_view";
import type { PresetActivity } from "../../entities/presets";
import { PresetActivityCard } from "./preset_activity.card";
import type { PresetActivityListArguments } from "./preset_activity_list";
import styles from "./preset_activity_listing.module.css";
import { usePresetActivityList } from "./use_preset_activity_list";

// Two hundred activities stay fast: only the cards in and near the view are drawn.
const estimatedCardHeight = 82;
const cardGap = 8;
/**
 * Kept outside the component so that the list gets the same function on each render. The id, not
 * the position, identifies a row.
 */
const presetActivityId = (activity: PresetActivity) => activity.id;

/** A program's or a preset goal's preset activities inside another page, which scrolls them. */
export function PresetActivityListing({ args }: { args: PresetActivityListArguments }) {
  const navigator = useNavigator();
  // Passed to each row's entrance together with its index, so the rows share one starting point
  // for their animation.
  const shownSince = useListShownSince();
  const { listed, load, mayAuthor, onMoreClicked, detailsArgument } = usePresetActivityList(args);

  const goToAddPresetActivity = async () => {
    // The goal is tested first, but arguments read by readPresetActivityListArguments hold no goal
    // when there is a program, so the order decides nothing for them. The branches differ in the
    // page to go back to and in the id the new activity is tied to.
    if (args.presetGoal !== null)
      await navigator.pushNamed("/add-preset-activity", {
        go_back: true,
        route_back: "/preset-goal-details",
        preset_goal_id: args.presetGoal.id,
      });
    else if (args.program !== null)
      await navigator.pushNamed("/add-preset-activity", {
        go_back: true,
        route_back: "/program-details",
        program_id: args.program.id,
      });
    else return;
    // Runs after the pushed page has closed, whatever it replied, so a new activity shows up
    // without being passed back. With neither a goal nor a program the function has already
    // returned.
    load();
  };

  // The starting choice, replaced below when there are items or a load is under way. The add
  // button depends on mayAuthor, so a reader sees the text alone.
  let content: ReactNode = (
    <GenericState
      iconPath="assets/icons/program_selected.svg"
      title="You don't have any preset activities in this program"
      subtitle="Start by adding the first preset activity"
      showButton={mayAuthor}
      buttonText="Add preset Activity"
      onPressed={() => void goToAddPresetActivity()}
      testId="preset-activities-empty"
    />
  );
  // Items are tested before the loading status, so a reload keeps the present cards on screen and
  // the shimmer appears just for an empty list. A null onMoreClicked is passed on as null, which
  // leaves the card without actions.
  if (listed.items.length > 0)
    content = (
      <VirtualList
        items={listed.items}
        keyOf={presetActivityId}
        estimatedRowHeight={estimatedCardHeight}
        gap={cardGap}
        renderRow={(item, index) => (
          <ListEntrance
            index={index}
            shownSince={shownSince}
            child={
              <PresetActivityCard
                presetActivity={item}
                onMore={onMoreClicked === null ? null : () => onMoreClicked(item)}
                onTap={() => void navigator.pushNamed("/preset-activity-details", detailsArgument(item))}
              />
            }
          />
        )}
      />
    );
  else if (listed.status === "loading")
    content = (
      <div aria-busy="true" data-testid="preset-activities-loading">
        <ShimmerActivityCards />
      </div>
    );

  return (
    <div className={styles.list} data-testid="preset-activity-listing">
      {content}
    </div>
  );
}
