/*
 * Edits a preset goal's values in a map that belongs to the page. The starting days, element and
 * lock are taken from that map once, then kept in state for drawing, while each change is also
 * written back through `onUpdateData`. Days picked in the bottom sheet pass through the day span
 * helpers, which return both ends, so the two dates are stored together. Submitting is left to the
 * page's `onSubmit`, called by the button or from the description field.
 */
import { useRef, useState } from "react";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import { type DaySpan, onEndDateChanged, onStartDateChanged } from "@/core/common/form/day_span";
import type { FormController } from "@/core/common/form/form_controller";
import { FormDatePicker } from "@/core/common/form/form_date_picker";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { FormScope } from "@/core/common/form/form_scope";
import type { FormValues, UpdateData } from "@/core/common/form/form_values";
import { NameAndDescriptionFields } from "@/core/common/form/name_and_description_fields";
import { ElementChoice } from "@/core/common/life_element/element_choice";
import { LifeElement } from "@/core/entities/life_element";
import { useTranslate } from "@/core/use_translate";
import { offsetPatterns } from "../../entities/preset_patterns";
import styles from "../authoring_form.module.css";
import { AuthoringSubmit } from "../authoring_submit";
import { PatternCountField } from "../pattern_count_field";
import { presetGoalDay, presetGoalFormStart } from "./preset_goal_form_values";

export interface PresetGoalFormProps {
  /**
   * Goes to the `FormScope` around the fields, so the page holds the controller of the form it
   * submits.
   */
  formKey: FormController;
  onUpdateData: UpdateData;
  onSubmit: () => void;
  /** The page's map, read once at the start and written only through `onUpdateData`. */
  data: FormValues;
  buttonText: "Create" | "Update";
  buttonState: BrenixButtonState;
}

/** A preset goal's name, description, element, reference days and start offset. */
export function PresetGoalForm({
  formKey,
  onUpdateData,
  onSubmit,
  data,
  buttonText,
  buttonState,
}: PresetGoalFormProps) {
  const translate = useTranslate();
  // Must run once: the call also writes fallbacks into the map and asks for the lock key's
  // removal, so a later reading could no longer tell that the element was fixed.
  const [start] = useState(() => presetGoalFormStart(data, onUpdateData, new Date()));
  const [dates, setDates] = useState(start.dates);
  const [element, setElement] = useState(start.element);

  // The wheels report every turn; each report is measured against the days as they are then.
  const current = useRef(start.dates);
  // Both days are written even if one was picked, since moving one end can shift the other.
  const applyDates = (next: DaySpan) => {
    // The ref is set at once, whereas `dates` changes with the next render. An open sheet keeps
    // the callback it was created with, so a second turn of the wheel finds the result of the
    // first here.
    current.current = next;
    onUpdateData("start_at", presetGoalDay(next.start));
    onUpdateData("end_at", presetGoalDay(next.due));
    setDates(next);
  };
  // The wheel's first value and its minimum are fixed when the sheet opens. Only the end has a
  // minimum, the start day shown at that moment.
  const pick = (label: "start" | "end") =>
    void CoreUtility.showModelBottomSheet(
      <FormDatePicker
        mode="date"
        initial={label === "start" ? dates.start : dates.due}
        minimum={label === "end" ? dates.start : null}
        onChanged={(picked) =>
          applyDates(
            label === "start"
              ? onStartDateChanged(current.current, picked)
              : onEndDateChanged(current.current, picked),
          )
        }
      />,
      { factor: 0.4, corners: 30, fractionallySizedBox: true, label: translate(label, label) },
    );

  // The map gets the plain id for saving; the state gets the element it names, for drawing.
  const onElementChanged = (id: string) => {
    onUpdateData("element_id", id);
    setElement(LifeElement.findById(id));
  };

  return (
    <FormScope controller={formKey}>
      <div className={styles.form} data-testid="preset-goal-form">
        <NameAndDescriptionFields
          nameLabel="preset goal name"
          data={data}
          onNameSaved={(text) => onUpdateData("name", text, { noSetState: true })}
          onDescSaved={(text) => onUpdateData("desc", text, { noSetState: true })}
          onDescSubmitted={onSubmit}
        />
        <ElementChoice selectedElement={element} onSelect={onElementChanged} locked={start.locked} />
        <FormItemCard
          iconPath="assets/icons/calendar_form.svg"
          label="start"
          value={presetGoalDay(dates.start)}
          onTap={() => pick("start")}
        />
        <FormItemCard
          iconPath="assets/icons/calendar_form.svg"
          label="end"
          value={presetGoalDay(dates.due)}
          onTap={() => pick("end")}
        />
        <PatternCountField label="offset" patterns={offsetPatterns} data={data} onUpdateData={onUpdateData} />
        <AuthoringSubmit
          text={buttonText}
          state={buttonState}
          onPressed={onSubmit}
          testId="preset-goal-form-submit"
        />
      </div>
    </FormScope>
  );
}
