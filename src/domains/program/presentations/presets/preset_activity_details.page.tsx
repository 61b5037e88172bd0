/*
 * Displays a preset activity with its goal, description and detail rows, and offers edit and
 * delete unless it is read-only. The shown activity is local state: an edit replaces it, and both
 * the back action and the delete reply carry its current value to the opener. Deletion goes
 * through the page's bloc, and the listener closes the page or reports the error when the outcome
 * arrives.
 */
import { useState } from "react";
import { runtimeText } from "@/core/app.localization";
import { useBlocListener, useOwnedBlocs } from "@/core/bloc";
import { MoreAction } from "@/core/common/app_bar_more_action";
import { BrenixAppBar } from "@/core/common/brenix_app_bar";
import { useShowError } from "@/core/common/error_snack_bar";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { ElementCard } from "@/core/common/life_element/element.card";
import shell from "@/core/common/page_shell.module.css";
import { shownElement } from "@/core/entities/shown_element";
import { useNavigator } from "@/core/routes/navigator_view";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { PresetActivityBloc } from "../../bloc/preset_activity_bloc";
import { DeletePresetActivityEvent } from "../../bloc/preset_activity_event";
import { PresetActivityDeletedState, PresetActivityErrorState } from "../../bloc/preset_activity_state";
import { PresetActivity } from "../../entities/presets";
import { PresetActivityOnlineDataRepository } from "../../repositories/preset_activity_online_data_repository";
import styles from "../../widgets/authoring_form.module.css";
import { showEditDeleteSheet } from "../../widgets/edit_delete.sheet";
import { presetActivityRows } from "../../widgets/preset_activity/preset_activity_details_rows";
import { PresetGoalCard } from "../../widgets/preset_goal/preset_goal.card";
import { useClosingResult } from "../../widgets/use_closing_result";
import type { PresetActivityDetailsArguments } from "../authoring_route_arguments";

/** One preset activity in full; it closes with the activity as it now stands, or that it was deleted. */
export function PresetActivityDetailsPage({ presetActivity, readOnly }: PresetActivityDetailsArguments) {
  const navigator = useNavigator();
  const translate = useTranslate();
  const showError = useShowError();
  // Seeded from the argument once. After an edit this state, not the presetActivity argument, is
  // what the page draws, deletes and returns.
  const [shown, setShown] = useState(presetActivity);
  // The result is rebuilt from shown on each render, so closing after an edit hands back the
  // edited activity. It is wrapped under preset_activity, the same key the delete reply uses.
  const close = useClosingResult({ preset_activity: shown });
  const { bloc } = useOwnedBlocs(() => ({
    bloc: new PresetActivityBloc(new PresetActivityOnlineDataRepository()),
  }));

  useBlocListener(bloc, (state) => {
    // The state field marks the reply as a deletion, while preset_activity still tells the opener
    // which item is gone. The listing page passes such replies to afterDetails to update its
    // items.
    if (state instanceof PresetActivityDeletedState)
      navigator.pop({ state: "deleted", preset_activity: shown });
    else if (state instanceof PresetActivityErrorState) {
      // A refused delete shows the message and does not pop, so the activity stays on screen and
      // the action can be tried again.
      showError(state.message);
    }
  });

  const goToEditPage = async () => {
    // Sends shown, not the original argument, so a second edit starts from the result of the
    // first.
    const edited = await navigator.pushNamed("/edit-preset-activity", {
      preset_activity: shown,
      go_back: true,
    });
    // A reply of another type leaves the page as it was, so a push that ends without a saved
    // activity changes nothing.
    if (edited instanceof PresetActivity) setShown(edited);
  };

  // A null goal drops the whole Related Goal section below.
  const goal = shown.presetGoal;
  // The loose comparison covers two cases at once: with no goal the optional chain yields
  // undefined, and a goal without an element yields null. In both the element card beside the name
  // is left out; otherwise the id is resolved by shownElement.
  const element = goal?.elementId == null ? null : shownElement(goal.elementId);

  // With readOnly set the actions list is empty, which removes the sole way to edit or delete from
  // this page. In the sheet, edit comes first and delete second; swapping the two callbacks would
  // delete on Edit. The delete callback takes shown.id when it is pressed and does not close the
  // page itself: that waits for the deleted state.
  return (
    <main className={shell.page} data-testid="preset-activity-details-page">
      <BrenixAppBar
        title="Preset Activity Details"
        onBack={close}
        actions={
          readOnly
            ? []
            : [
                <MoreAction
                  key="more"
                  testId="preset-activity-details-more"
                  onPressed={() =>
                    showEditDeleteSheet(
                      () => void goToEditPage(),
                      () => void bloc.add(new DeletePresetActivityEvent(shown.id)),
                    )
                  }
                />,
              ]
        }
      />
      <div className={shell.scroll}>
        <div className={styles.form}>
          {goal !== null && (
            <>
              <h2 className={`${typography.headlineSmall} ${styles.caption}`}>
                {translate("Related Goal", "Related Goal")}
              </h2>
              <div className={styles.block}>
                <PresetGoalCard presetGoal={goal} />
              </div>
            </>
          )}
          <h2 className={`${typography.headlineSmall} ${styles.caption}`}>
            {translate("Activity Name", "Activity Name")}
          </h2>
          <div className={`${styles.block} ${styles.nameRow}`}>
            <span className={typography.headlineMedium} data-testid="preset-activity-details-name">
              {shown.name}
            </span>
            {element !== null && <ElementCard element={element} isSelected={false} showRadio={false} />}
          </div>
          {shown.desc !== null && (
            <>
              <h2 className={`${typography.headlineSmall} ${styles.caption}`}>
                {translate("Description", "Description")}
              </h2>
              <p className={`${typography.bodyLarge} ${styles.block}`}>{shown.desc}</p>
            </>
          )}
          <hr className={styles.divider} />
          {presetActivityRows(shown, translate).map((row) => (
            <div key={row.key} data-testid={`preset-activity-row-${row.key}`}>
              <FormItemCard iconPath={row.iconPath} label={runtimeText(row.text)} trailing={null} />
              <hr className={styles.divider} />
            </div>
          ))}
        </div>
      </div>
    </main>
  );
}
