/*
 * Shows a preset goal's card above the listing of its preset activities. The goal is kept in local
 * state, so an edit updates the title, the card and the value returned on back together. The
 * listing works from its own arguments, built separately from that state.
 */
import { useState } from "react";
import { AddAction } from "@/core/common/app_bar_add_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import shell from "@/core/common/page_shell.module.css";
import { useNavigator } from "@/core/routes/navigator_view";
import { PresetGoal } from "../../entities/presets";
import styles from "../../widgets/authoring_form.module.css";
import { readPresetActivityListArguments } from "../../widgets/preset_activity/preset_activity_list";
import { PresetActivityListing } from "../../widgets/preset_activity/preset_activity_listing";
import { PresetGoalCard } from "../../widgets/preset_goal/preset_goal.card";
import { useClosingResult } from "../../widgets/use_closing_result";

/** One preset goal with its preset activities; it closes with the goal as it now stands. */
export function PresetGoalDetailsPage({ presetGoal }: { presetGoal: PresetGoal }) {
  const navigator = useNavigator();
  const [shown, setShown] = useState(presetGoal);
  // Built once and held in state, so re-rendering after an edit passes the listing the same
  // arguments object instead of a new one.
  const [listArguments] = useState(() => readPresetActivityListArguments({ preset_goal: presetGoal }));
  // The goal itself is the result, with no wrapper; the goal listing checks its reply with
  // instanceof PresetGoal.
  const close = useClosingResult(shown);

  const edit = async () => {
    // Passes the goal as now shown, so repeated edits build on each other. A reply that is not a
    // PresetGoal is ignored.
    const edited = await navigator.pushNamed("/edit-preset-goal", { preset_goal: shown, go_back: true });
    if (edited instanceof PresetGoal) setShown(edited);
  };

  return (
    <main className={shell.page} data-testid="preset-goal-details-page">
      <BrenixAppBar
        title={shown.name}
        onBack={close}
        actions={[
          <AddAction
            key="edit"
            text="Edit"
            onPressed={() => void edit()}
            testId="preset-goal-details-edit"
          />,
        ]}
      />
      <div className={shell.scroll}>
        <div className={styles.block}>
          <PresetGoalCard presetGoal={shown} />
        </div>
        <PresetActivityListing args={listArguments} />
      </div>
    </main>
  );
}
