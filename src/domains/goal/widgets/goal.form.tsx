/*
 * Draws the goal form and keeps the page's map in step with it. At the opening, startFrom settles
 * the dates, element, lock and date limit from the map and silently fills its gaps. From then on
 * the shown dates and element live in this component's state, and each change to them is also
 * reported through onUpdateData. Name and description reach the map through their own save
 * callbacks instead. The button only calls onSubmit, so the page has to run the checks through the
 * controller it passed as formKey.
 */
import { useRef, useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import {
  type DaySpan,
  initialDates,
  onEndDateChanged,
  onStartDateChanged,
} from "@/core/common/form/day_span";
import type { FormController } from "@/core/common/form/form_controller";
import { FormDatePicker } from "@/core/common/form/form_date_picker";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { FormScope } from "@/core/common/form/form_scope";
import { NameAndDescriptionFields } from "@/core/common/form/name_and_description_fields";
import type { OnUpdateData } from "@/core/common/form/page_data";
import { ElementChoice } from "@/core/common/life_element/element_choice";
import type { RecordValues } from "@/core/database";
import { readOptionalDateTime } from "@/core/entities/json_fields";
import { shownElement } from "@/core/entities/shown_element";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import styles from "./goal.form.module.css";

export interface GoalFormProps {
  formKey: FormController;
  onUpdateData: OnUpdateData;
  /**
   * Called by the button and also when the description field is submitted.
   */
  onSubmit: () => void;
  /** The page's own map: read once at the start, written only through `onUpdateData`. */
  data: RecordValues;
  buttonText: TextKey;
  buttonState?: BrenixButtonState;
}

/**
 * The map and the cards share this format, so the time of day is dropped from both.
 */
const day = (date: Date) => DateUtility.getFormattedDate(date, "yyyy-MM-dd");
/**
 * Tests for null and undefined, not for truth: 0, false and an empty text all count as present.
 */
const present = (data: RecordValues, key: string) => data[key] !== null && data[key] !== undefined;

/**
 * What the form opens with. The dates and the element only seed state that changes later, while
 * the lock and the minimum end stay fixed.
 */
interface Start {
  dates: DaySpan;
  elementId: string;
  locked: boolean;
  minimumEndDate: Date | null;
}

/** Reads the page's map once and writes back the values it falls back to, without redrawing the page. */
function startFrom(data: RecordValues, onUpdateData: OnUpdateData): Start {
  // A missing date is passed on as "absent", which lets initialDates tell it apart from a text
  // that is there but is no date.
  const stored = (key: string) => (present(data, key) ? readOptionalDateTime(data, key) : "absent");
  const dates = initialDates(stored("start_date"), stored("due_date"));
  // Missing values are written back so that a form submitted untouched still has them. This runs
  // during the form's first render, when redrawing the page would be an update in the middle of
  // rendering, hence noSetState.
  if (!present(data, "start_date")) onUpdateData("start_date", day(dates.start), { noSetState: true });
  if (!present(data, "due_date")) onUpdateData("due_date", day(dates.due), { noSetState: true });
  const elementId = present(data, "element_id") ? String(data.element_id) : "1";
  if (!present(data, "element_id")) onUpdateData("element_id", elementId, { noSetState: true });
  // The lock has to be read before its key is removed below. A value of 0 locks; null does not.
  const locked = present(data, "disable_element_selection");
  // Removal goes by the key's presence, not its value, so a null lock is dropped too and does not
  // stay among the goal's fields.
  if (Object.hasOwn(data, "disable_element_selection"))
    onUpdateData("disable_element_selection", null, { noSetState: true, remove: true });
  // Like the lock, the limit is read first and then removed; from here on only the returned Start
  // holds it.
  const minimumEndDate = readOptionalDateTime(data, "minimum_end_date");
  if (Object.hasOwn(data, "minimum_end_date"))
    onUpdateData("minimum_end_date", null, { noSetState: true, remove: true });
  return { dates, elementId, locked, minimumEndDate };
}

/** A goal's name, description, element and dates. It checks its fields only when the page submits. */
export function GoalForm({
  formKey,
  onUpdateData,
  onSubmit,
  data,
  buttonText,
  buttonState = 0,
}: GoalFormProps) {
  const translate = useTranslate();
  // The result must be kept, not worked out again: a second reading of the map would find the lock
  // and the limit gone and give an unlocked form without a limit.
  const [start] = useState(() => startFrom(data, onUpdateData));
  const [dates, setDates] = useState(start.dates);
  const [elementId, setElementId] = useState(start.elementId);
  const selectedElement = shownElement(elementId);

  // The pickers report every turn of their wheels; each report is measured against the dates as they are then.
  const current = useRef(start.dates);
  // Takes the next pair of dates to the ref, the map and the state together, so that a picker's
  // change to either date passes through one place.
  const applyDates = (next: DaySpan) => {
    const previous = current.current;
    // The ref is set at once, while state waits for a render. An open sheet keeps the callback it
    // was given, so its next report would otherwise start from old dates.
    current.current = next;
    // Times are compared because two Date objects for the same moment are never equal by ===. If
    // only the start moves from 10 to 12 March, only start_date is written, as "2025-03-12".
    if (next.start.getTime() !== previous.start.getTime()) onUpdateData("start_date", day(next.start));
    if (next.due.getTime() !== previous.due.getTime()) onUpdateData("due_date", day(next.due));
    setDates(next);
  };
  // The minimum end also caps the start: with a limit of 20 March no later start is offered.
  // Without one, null is passed as the maximum.
  const pickStart = () =>
    void CoreUtility.showModelBottomSheet(
      <FormDatePicker
        mode="date"
        initial={dates.start}
        maximum={start.minimumEndDate}
        onChanged={(picked) => applyDates(onStartDateChanged(current.current, picked))}
      />,
      { factor: 0.4, corners: 30, fractionallySizedBox: true, label: translate("start", "start") },
    );
  // The earliest end is the caller's limit when there is one, otherwise the start shown when the
  // sheet opens. With a limit of 20 March and a start of 10 March, the wheel begins at 20 March.
  const pickEnd = () =>
    void CoreUtility.showModelBottomSheet(
      <FormDatePicker
        mode="date"
        initial={dates.due}
        minimum={start.minimumEndDate ?? dates.start}
        onChanged={(picked) => applyDates(onEndDateChanged(current.current, picked))}
      />,
      { factor: 0.4, corners: 30, fractionallySizedBox: true, label: translate("end", "end") },
    );

  // The map gets the id for saving and the state gets it for display; without the second, the form
  // would go on showing the old element.
  const onElementChanged = (id: string) => {
    onUpdateData("element_id", id);
    setElementId(id);
  };

  return (
    <FormScope controller={formKey}>
      <div className={styles.form} data-testid="goal-form">
        <NameAndDescriptionFields
          nameLabel="goal name"
          data={data}
          onNameSaved={(text) => onUpdateData("name", text)}
          onDescSaved={(text) => onUpdateData("desc", text)}
          onDescSubmitted={onSubmit}
        />
        <ElementChoice selectedElement={selectedElement} onSelect={onElementChanged} locked={start.locked} />
        <div className={styles.dates}>
          <FormItemCard
            iconPath="assets/icons/calendar_form.svg"
            label="start"
            value={day(dates.start)}
            onTap={pickStart}
          />
          <FormItemCard
            iconPath="assets/icons/calendar_form.svg"
            label="end"
            value={day(dates.due)}
            onTap={pickEnd}
          />
        </div>
        <div className={styles.action}>
          <BrenixButton
            text={buttonText}
            width={343}
            height={50}
            state={buttonState}
            onPressed={onSubmit}
            testId="goal-form-submit"
          />
        </div>
      </div>
    </FormScope>
  );
}
