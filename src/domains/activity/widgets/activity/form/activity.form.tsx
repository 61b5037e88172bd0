/*
 * Adds the template and repeat rows to the shared ScheduleForm and keeps the two values those rows
 * display. On the first render initialActivityForm fills the gaps in the caller's data and returns
 * what to open with. From then on each choice is written through onUpdateData, while the last day
 * and the template are also held in local state for display. The selection pages are opened
 * through the navigator, and a result of the wrong shape leaves everything as it was.
 */
import { useState } from "react";
import type { BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { FormSwitch } from "@/core/common/form/form_switch";
import type { FormValues, UpdateData } from "@/core/common/form/form_values";
import { pickDate } from "@/core/common/form/pick_date";
import type { LifeElement } from "@/core/entities/life_element";
import { useNavigator } from "@/core/routes/navigator_view";
import { DateUtility } from "@/core/utils/date_utility";
import type { Goal } from "@/domains/planning";
import { CalendarRepeatInterval } from "@/domains/planning";
import { Template } from "@/domains/template";
import { applyRepeatPattern, clearRepeat, initialActivityForm, writeEndAt } from "./activity_form_values";
import { ScheduleForm, type ScheduleRowsContext } from "./schedule.form";
import styles from "./schedule.form.module.css";

export interface ActivityFormProps {
  formKey: FormController;
  onUpdateData: UpdateData;
  onSubmit: () => void;
  /**
   * Owned by the caller. The switches read their state from here, so a change shows once the
   * caller renders again with the updated values.
   */
  data: FormValues;
  buttonState: BrenixButtonState;
  /** The goal the activity belongs to when it is fixed already. */
  goal?: Goal | null;
  buttonText: "Add Activity" | "Update Activity";
  hideTemplate?: boolean;
}

/**
 * Treats null and undefined alike, since a cleared value is written as null while one not yet set
 * is missing.
 */
const absent = (value: unknown) => value === undefined || value === null;

/** An activity's name, description, element, times, template, repeat, priority and reminder. */
export function ActivityForm({
  formKey,
  onUpdateData,
  onSubmit,
  data,
  buttonState,
  goal = null,
  buttonText,
  hideTemplate = false,
}: ActivityFormProps) {
  const navigator = useNavigator();
  // The lazy initializer matters because the call also writes defaults through onUpdateData; run
  // on each render, it could put them back over later changes. It also fixes "now" at the moment
  // the form opens.
  const [initial] = useState(() => initialActivityForm(data, onUpdateData, new Date()));
  const [endAt, setEndAt] = useState<Date>(initial.endAt);
  const [template, setTemplate] = useState<Template | null>(initial.template);

  // State and data must change together: the state feeds the row and the picker, the data is what
  // gets submitted.
  const onEndAtChanged = (date: Date) => {
    setEndAt(date);
    writeEndAt(date, onUpdateData);
  };

  // The end is passed in because ScheduleForm owns the current span; initial.span is only the
  // opening one. An end of 6 March 09:30 gives a last day of 7 March. Null means no pattern was
  // chosen, and the last day shown stays.
  const chooseRepeatPattern = async (end: Date) => {
    const result = await navigator.pushNamed("/choose-repeat-pattern-for-activity");
    const chosen = applyRepeatPattern(result, end, onUpdateData);
    if (chosen !== null) setEndAt(chosen);
  };

  const selectTemplate = async (element: LifeElement) => {
    const result = await navigator.pushNamed("/select-template-for-activity", element);
    // Leaving the page without choosing yields no Template, so template_id is not written and the
    // switch, which reads that id, stays as it was.
    if (!(result instanceof Template)) return;
    setTemplate(result);
    onUpdateData("template_id", result.id);
  };

  // "1" means the activity happens once, and a missing type is read the same way. Any other id
  // turns the repeat switch on and shows the last-day row.
  const repeatId = String(data.schedule_type_id ?? "1");
  const repeating = repeatId !== "1";

  // Called by ScheduleForm while it renders, so the span and element are the ones currently
  // chosen, not those the form opened with.
  const templateAndRepeatRows = ({ span, element }: ScheduleRowsContext) => (
    <>
      {!hideTemplate && (
        <>
          <FormItemCard
            iconPath="assets/icons/category_form.svg"
            label="template"
            value={template?.name}
            trailing={
              <FormSwitch
                label="template"
                checked={!absent(data.template_id)}
                testId="activity-template-switch"
                onChanged={(on) => {
                  if (on) void selectTemplate(element);
                  else {
                    // The name comes from the state and the switch from template_id, so both are
                    // cleared; otherwise an off switch would still show a template name.
                    setTemplate(null);
                    onUpdateData("template_id", null);
                  }
                }}
              />
            }
          />
          <hr className={styles.divider} />
        </>
      )}
      <FormItemCard
        iconPath="assets/icons/repeat.svg"
        label="repeat"
        value={CalendarRepeatInterval.findById(repeatId)?.name}
        trailing={
          <FormSwitch
            label="repeat"
            checked={repeating}
            testId="activity-repeat-switch"
            onChanged={(on) => {
              // Switching off leaves endAt in state untouched. That does no harm, because the row
              // showing it is hidden and choosing a new pattern replaces it.
              if (on) void chooseRepeatPattern(span.end);
              else clearRepeat(onUpdateData);
            }}
          />
        }
      />
      <hr className={styles.divider} />
      {repeating && (
        <>
          <FormItemCard
            iconPath="assets/icons/calendar_form.svg"
            label="repeat end at"
            value={DateUtility.getFormattedDate(endAt, "d MMM y")}
            onTap={() => pickDate("repeat end at", endAt, onEndAtChanged, span.end)}
          />
          <hr className={styles.divider} />
        </>
      )}
    </>
  );

  // The element strip is offered only while data has no goal_id.
  return (
    <ScheduleForm
      kind="activity"
      formKey={formKey}
      onUpdateData={onUpdateData}
      onSubmit={onSubmit}
      data={data}
      buttonState={buttonState}
      buttonText={buttonText}
      start={initial}
      elementKey="element_id"
      choosesElement={absent(data.goal_id)}
      goal={goal}
      scheduleRows={templateAndRepeatRows}
      actionMarginTop={32}
    />
  );
}
