/*
 * Shows one set of preset activities as a full page of cards, with a loading, empty or error block
 * under them chosen from the list's status. The items, their status, the reload and the action on
 * a card's more button come from usePresetActivityList; the page adds layout and navigation.
 * Tapping a card pushes the details route and folds its reply back into the shared items, with no
 * reload from here.
 */
import { runtimeText } from "@/core/app.localization";
import { BrenixButton } from "@/core/common/brenix_button";
import { DelayedAnimation } from "@/core/common/delayed_animation";
import { GenericState } from "@/core/common/generic_state";
import shell from "@/core/common/page_shell.module.css";
import { PullToRefresh } from "@/core/common/pull_to_refresh";
import { ShimmerActivityCards } from "@/core/common/shimmer_activity.card";
import { useNavigator } from "@/core/routes/navigator_view";
import type { PresetActivity } from "../entities/presets";
import { PresetActivityCard } from "../widgets/preset_activity/preset_activity.card";
import {
  afterDetails,
  type PresetActivityListArguments,
  showsBottomButton,
} from "../widgets/preset_activity/preset_activity_list";
import styles from "../widgets/preset_activity/preset_activity_listing.module.css";
import { usePresetActivityList } from "../widgets/preset_activity/use_preset_activity_list";

/** A program's or a preset goal's preset activities as a page of their own, with a bottom button to go on. */
export function PresetActivityListingPage({ args }: { args: PresetActivityListArguments }) {
  const navigator = useNavigator();
  // onMoreClicked may be null; the cards then get null for onMore instead of a callback that would
  // do nothing.
  const { listed, refresh, load, setItems, onMoreClicked, detailsArgument } = usePresetActivityList(args);

  const goToItemDetailsPage = async (item: PresetActivity) => {
    const reply = await navigator.pushNamed("/preset-activity-details", detailsArgument(item));
    // The updater form works on the items as they stand when the details page closes. The list can
    // be refreshed during the await, and a captured copy would undo that.
    setItems((items) => afterDetails(items, reply));
  };

  // Empty and error blocks both require zero items, so a refresh that fails with cards on screen
  // leaves the cards and adds no error block. Card delays grow by 50 per position: the first gets
  // 0, the third 100. Pressing the bottom button without an onButtonClick handler does nothing.
  return (
    <main className={shell.page} data-testid="preset-activity-listing-page">
      <PullToRefresh controller={refresh} onRefresh={load}>
        <div className={styles.list}>
          {listed.items.map((item, index) => (
            <DelayedAnimation
              key={item.id}
              delay={index * 50}
              child={
                <PresetActivityCard
                  presetActivity={item}
                  onMore={onMoreClicked === null ? null : () => onMoreClicked(item)}
                  onTap={() => void goToItemDetailsPage(item)}
                />
              }
            />
          ))}
          {listed.status === "loading" && (
            <div aria-busy="true" data-testid="preset-activities-loading">
              <ShimmerActivityCards />
            </div>
          )}
          {listed.status === "allLoaded" && listed.items.length === 0 && (
            <GenericState
              iconPath="assets/icons/program_selected.svg"
              title="You don't have any preset activities in this program"
              subtitle="Start by adding the first preset activity"
              showButton={false}
              testId="preset-activities-empty"
            />
          )}
          {listed.status === "failed" && listed.items.length === 0 && (
            <GenericState
              iconPath="assets/icons/error.svg"
              title="Error has happened"
              failure={listed.message}
              showButton={false}
              testId="preset-activities-error"
            />
          )}
        </div>
      </PullToRefresh>
      {showsBottomButton(args, listed.items.length) && (
        <div className={styles.button}>
          <BrenixButton
            text={runtimeText(args.buttonText)}
            width={343}
            height={50}
            onPressed={() => args.onButtonClick?.()}
            testId="preset-activity-listing-button"
          />
        </div>
      )}
    </main>
  );
}
