/*
 * Draws the fields for creating or updating a preset activity and writes each change into a values
 * map held by the caller. The first render completes that map with defaults and yields the span,
 * element and template, which then live on as local state. Handlers that change one of these must
 * update both sides: the state for what is shown, the map for what is sent. Template and repeat
 * are chosen on pushed pages, while their switches read the map, so closing such a page without a
 * choice changes nothing.
 */
import { useState } from "react";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { FormScope } from "@/core/common/form/form_scope";
import { FormSwitch } from "@/core/common/form/form_switch";
import type { FormSpan, FormValues, UpdateData } from "@/core/common/form/form_values";
import { NameAndDescriptionFields } from "@/core/common/form/name_and_description_fields";
import { pickSpanEdge } from "@/core/common/form/pick_date";
import { ElementChoice } from "@/core/common/life_element/element_choice";
import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { SelectorItem } from "@/core/common/selector/selector_item";
import { writeDateTime } from "@/core/entities/json_fields";
import { LifeElement } from "@/core/entities/life_element";
import { useNavigator } from "@/core/routes/navigator_view";
import { DateUtility } from "@/core/utils/date_utility";
import { CalendarRepeatInterval, PriorityItem, prioritiesList } from "@/domains/planning";
import { offsetPatterns, repeatUntilPatterns } from "../../entities/preset_patterns";
import type { PresetTemplate } from "../../entities/preset_template";
import type { PresetGoal } from "../../entities/presets";
import styles from "../authoring_form.module.css";
import { AuthoringSubmit } from "../authoring_submit";
import { PatternCountField } from "../pattern_count_field";
import { PresetGoalCard } from "../preset_goal/preset_goal.card";
import {
  applyPresetRepeat,
  asPresetTemplate,
  clearPresetRepeat,
  presetActivityFormStart,
} from "./preset_activity_form_values";

export interface PresetActivityFormProps {
  formKey: FormController;
  /**
   * Writes one key of the map. Without noSetState the caller has to redraw this form, because the
   * switches, the priority and the repeat name are read straight from data.
   */
  onUpdateData: UpdateData;
  onSubmit: () => void;
  /**
   * This component changes the map through onUpdateData and never assigns to it directly.
   */
  data: FormValues;
  buttonState: BrenixButtonState;
  /** The preset goal already chosen for the activity. */
  presetGoal: PresetGoal | null;
  /**
   * Changes just the caption of the submit button; creating and updating otherwise share the same
   * fields and handlers.
   */
  buttonText: "Create" | "Update";
}

/**
 * Leaves out the year to keep the row short: 10 March 2024 at 15:20 starts with "10 Mar, 03:20",
 * followed by the half of the day.
 */
const shownTime = (date: Date) => DateUtility.getFormattedDate(date, "d MMM, hh:mm a");
/**
 * Empty text and 0 count as present here; just undefined and null are absent.
 */
const absent = (value: unknown) => value === undefined || value === null;

/** A preset activity's name, element or goal, times, template, priority, repeat and its spans. */
export function PresetActivityForm({
  formKey,
  onUpdateData,
  onSubmit,
  data,
  buttonState,
  presetGoal,
  buttonText,
}: PresetActivityFormProps) {
  const navigator = useNavigator();
  // The initializer form runs this on mount and not on each redraw, which matters because it
  // writes to the map and takes the template object out of it. A later run would find no template
  // to return. Its writes pass noSetState, so they ask for no redraw while this component is still
  // rendering.
  const [start] = useState(() => presetActivityFormStart(data, onUpdateData, new Date()));
  const [span, setSpan] = useState<FormSpan>(start.span);
  const [element, setElement] = useState<LifeElement>(start.element);
  // Held for its name, since the map keeps just template_id once the form has started.
  const [template, setTemplate] = useState<PresetTemplate | null>(start.template);

  // Both edges are written even when one was picked, so the map holds the same pair as the state,
  // whatever the picker returned for the other edge.
  const changeSpan = (next: FormSpan) => {
    setSpan(next);
    // The state keeps Date objects for the pickers and rows, while the map takes text.
    onUpdateData("start_at", writeDateTime(next.start));
    onUpdateData("end_at", writeDateTime(next.end));
  };

  const selectTemplate = async () => {
    // The current element goes along as the page's argument. The reply is untyped, so
    // asPresetTemplate checks it for a text id and name.
    const chosen = asPresetTemplate(await navigator.pushNamed("/select-template-for-activity", element));
    // Leaving the page without a template ends here with nothing written, and as the switch reads
    // template_id it stays off.
    if (chosen === null) return;
    setTemplate(chosen);
    // This write is what turns the switch on; the name beside it comes from the state set just
    // before.
    onUpdateData("template_id", chosen.id);
  };

  const chooseRepeatPattern = async () => {
    try {
      // The page receives the whole map, so it can start from the present repeat. An unusable
      // reply makes applyPresetRepeat return before its first write, and the switch keeps its
      // position.
      applyPresetRepeat(await navigator.pushNamed("/choose-repeat-pattern-for-activity", data), onUpdateData);
    } catch {
      // A reply that cannot be taken over leaves the repeat as it was.
    }
  };

  // Priority needs no local state: the id goes to the map, and the row below looks its name up
  // from there after the redraw.
  const choosePriority = () =>
    void CoreUtility.showModelBottomSheet(
      <SelectorSheet
        title="Set Priority"
        items={prioritiesList.map((item) => new SelectorItem({ label: item.name, value: item.id }))}
        selectedValue={String(data.priority)}
        verticalPadding={20}
        onSelect={(id) => onUpdateData("priority", id)}
      />,
      { factor: 0.7, corners: 30, fractionallySizedBox: true },
    );

  // A missing type counts as "1", the id for an activity that happens once, so the switch is off
  // and no repeat name is shown.
  const repeatId = String(data.schedule_type_id ?? "1");
  const repeating = repeatId !== "1";

  // Name and description are saved with noSetState because their fields already show the text. The
  // element choice appears only while the map has no preset_goal_id, whereas the goal card depends
  // on the presetGoal prop.
  return (
    <FormScope controller={formKey}>
      <div className={styles.form} data-testid="preset-activity-form">
        <NameAndDescriptionFields
          nameLabel="preset activity name"
          data={data}
          onNameSaved={(text) => onUpdateData("name", text, { noSetState: true })}
          onDescSaved={(text) => onUpdateData("desc", text, { noSetState: true })}
        />
        {absent(data.preset_goal_id) && (
          <ElementChoice
            selectedElement={element}
            onSelect={(id) => {
              // The map gets the id for sending, and the state gets the whole element for the
              // highlight and for the template page's argument.
              onUpdateData("element_id", id);
              setElement(LifeElement.findById(id));
            }}
          />
        )}
        {presetGoal !== null && (
          <>
            <p className={styles.caption}>Selected preset goal</p>
            <div className={styles.block}>
              <PresetGoalCard presetGoal={presetGoal} />
            </div>
          </>
        )}
        <hr className={styles.divider} />
        <FormItemCard
          iconPath="assets/icons/calendar_form.svg"
          label="start"
          value={shownTime(span.start)}
          onTap={() => pickSpanEdge("start", span, changeSpan)}
        />
        <FormItemCard
          iconPath="assets/icons/calendar_form.svg"
          label="end"
          value={shownTime(span.end)}
          onTap={() => pickSpanEdge("end", span, changeSpan)}
        />
        <hr className={styles.divider} />
        <FormItemCard
          iconPath="assets/icons/category_form.svg"
          label="template"
          value={absent(data.template_id) ? undefined : template?.name}
          trailing={
            <FormSwitch
              label="template"
              checked={!absent(data.template_id)}
              testId="preset-activity-template-switch"
              onChanged={(on) => {
                // Switching on just opens the picker. The switch moves once a template has been
                // chosen and its id is in the map.
                if (on) void selectTemplate();
                else {
                  // Name and id are dropped together, otherwise the state would keep a template
                  // that the map no longer names.
                  setTemplate(null);
                  // Null rather than a removed key, so that an update sends the template as none.
                  onUpdateData("template_id", null);
                }
              }}
            />
          }
        />
        <FormItemCard
          iconPath="assets/icons/priority_form.svg"
          label="priority"
          value={PriorityItem.findById(String(data.priority))?.name}
          onTap={choosePriority}
        />
        <FormItemCard
          iconPath="assets/icons/repeat.svg"
          label="repeat"
          value={repeating ? CalendarRepeatInterval.findById(repeatId)?.name : undefined}
          trailing={
            <FormSwitch
              label="repeat"
              checked={repeating}
              testId="preset-activity-repeat-switch"
              onChanged={(on) => {
                // As with the template, on opens a page and waits for its reply, while off takes
                // effect at once. Switching off also hides the repeat count, because repeating
                // becomes false on the redraw.
                if (on) void chooseRepeatPattern();
                else clearPresetRepeat(onUpdateData);
              }}
            />
          }
        />
        {repeating && (
          <PatternCountField
            label="repeat for"
            patterns={repeatUntilPatterns}
            data={data}
            onUpdateData={onUpdateData}
          />
        )}
        <PatternCountField label="offset" patterns={offsetPatterns} data={data} onUpdateData={onUpdateData} />
        <AuthoringSubmit
          text={buttonText}
          state={buttonState}
          onPressed={onSubmit}
          testId="preset-activity-form-submit"
        />
      </div>
    </FormScope>
  );
}
