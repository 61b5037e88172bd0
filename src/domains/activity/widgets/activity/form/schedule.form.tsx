/*
 * Lays out the rows that activities and tasks have in common and passes each change to the caller
 * through onUpdateData. The span and the chosen element are also kept in local state, starting
 * from the caller's start value, while priority and reminder are read from data on each render.
 * Extra rows come from scheduleRows, called during rendering with the current span and element.
 * Pressing the button only calls onSubmit; checking and storing the record are left to the caller.
 */
import { type ReactNode, useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import type { FormController } from "@/core/common/form/form_controller";
import { FormItemCard } from "@/core/common/form/form_item.card";
import { FormScope } from "@/core/common/form/form_scope";
import { FormSwitch } from "@/core/common/form/form_switch";
import type { FormSpan, FormValues, UpdateData } from "@/core/common/form/form_values";
import { NameAndDescriptionFields } from "@/core/common/form/name_and_description_fields";
import { pickSpanEdge } from "@/core/common/form/pick_date";
import { ElementChips } from "@/core/common/life_element/element_chips";
import { SelectorSheet } from "@/core/common/selector/selector.sheet";
import { SelectorItem } from "@/core/common/selector/selector_item";
import { writeDateTime } from "@/core/entities/json_fields";
import { LifeElement } from "@/core/entities/life_element";
import { DateUtility } from "@/core/utils/date_utility";
import {
  type Goal,
  GoalCard,
  PriorityItem,
  prioritiesList,
  RemindMeAt,
  remindMeAtList,
} from "@/domains/planning";
import styles from "./schedule.form.module.css";

/** What the form opens with, read and written by the page's own start rules. */
export interface ScheduleFormStart {
  /**
   * Read only when the form mounts. A later change of this value does not move the dates on
   * screen.
   */
  span: FormSpan;
  elementId: string;
}

/** What the rows an activity adds between the end and the priority depend on. */
export interface ScheduleRowsContext {
  /**
   * The span as it stands now, including changes made since the form opened.
   */
  span: FormSpan;
  element: LifeElement;
}

export interface ScheduleFormProps {
  /** Names the form's test ids and its name field: "activity name", "task name". */
  kind: "activity" | "task";
  formKey: FormController;
  onUpdateData: UpdateData;
  onSubmit: () => void;
  /**
   * Priority must be filled in before the form is shown, because a missing one would appear as the
   * text "undefined". The activity form does this by writing "4".
   */
  data: FormValues;
  buttonState: BrenixButtonState;
  buttonText: TextKey;
  start: ScheduleFormStart;
  /** Where the chosen element is written: an activity's own key, or a task's goal, which is its element. */
  elementKey: "element_id" | "goal_id";
  /** Offers the element strip; an activity of a goal takes the goal's element instead. */
  choosesElement: boolean;
  /** The goal the record belongs to when it is fixed already. */
  goal?: Goal | null;
  /** Rows between the end and the priority, each followed by its divider. */
  scheduleRows?: (context: ScheduleRowsContext) => ReactNode;
  /** Space above the button, in pixels. */
  actionMarginTop: number;
}

const shownDate = (date: Date) => DateUtility.getFormattedDate(date, "d MMM, hh:mm a");
/**
 * Zero and empty text count as present, so a reminder of 0 minutes is not taken for no reminder.
 */
const absent = (value: unknown) => value === undefined || value === null;

/**
 * Gives an element for whatever id is stored. The lookup throws for an id it does not know, and
 * the catch turns that into element "1", so a bad value cannot stop the form from rendering.
 */
function elementOf(id: unknown): LifeElement {
  try {
    return LifeElement.findById(String(id));
  } catch {
    return LifeElement.findById("1");
  }
}

/** A stored value no option has is shown as it is. */
const priorityName = (value: unknown) => PriorityItem.findById(String(value))?.name ?? String(value);
/**
 * Null means there is no reminder, and the switch relies on that. A number of minutes that matches
 * no option is shown as plain text, so the row still reads as switched on. Number() lets minutes
 * stored as text find their option too.
 */
const reminderLabel = (value: unknown) =>
  absent(value) ? null : (RemindMeAt.findByMinutes(Number(value))?.label ?? String(value));

/** The rows an activity and a task share: name, description, element, start, end, priority and reminder. */
export function ScheduleForm({
  kind,
  formKey,
  onUpdateData,
  onSubmit,
  data,
  buttonState,
  buttonText,
  start,
  elementKey,
  choosesElement,
  goal = null,
  scheduleRows,
  actionMarginTop,
}: ScheduleFormProps) {
  // State is seeded from start once, so showing another record needs a fresh mount of the form.
  const [span, setSpan] = useState<FormSpan>(start.span);
  const [element, setElement] = useState<LifeElement>(() => elementOf(start.elementId));

  // Single place where the span changes, used by both date rows. Both ends are written even when
  // only one moved, which keeps the stored pair equal to the span on screen.
  const changeSpan = (next: FormSpan) => {
    setSpan(next);
    onUpdateData("estimation_start", writeDateTime(next.start));
    onUpdateData("estimation_end", writeDateTime(next.end));
  };

  // The id goes under elementKey, so a task's choice lands in goal_id and an activity's in
  // element_id. The state gets the looked-up element, which the chips and the extra rows need.
  const onElementChanged = (id: string) => {
    onUpdateData(elementKey, id);
    setElement(elementOf(id));
  };

  // The sheet's result is not awaited; the choice arrives through onSelect. Closing the sheet
  // without choosing writes nothing. The current priority is turned into text to match the
  // options' ids.
  const choosePriority = () => {
    void CoreUtility.showModelBottomSheet(
      <SelectorSheet
        title="Set Priority"
        items={prioritiesList.map((item) => new SelectorItem({ label: item.name, value: item.id }))}
        selectedValue={String(data.priority)}
        verticalPadding={20}
        onSelect={(id) => onUpdateData("priority", id)}
      />,
    );
  };

  // Here the options' values are minutes, so the choice is written as minutes and not as an id.
  const chooseReminder = () => {
    void CoreUtility.showModelBottomSheet(
      <SelectorSheet
        title="remind me"
        items={remindMeAtList.map((item) => new SelectorItem({ label: item.label, value: item.minutes }))}
        selectedValue={data.remind_at as number}
        verticalPadding={20}
        onSelect={(minutes) => onUpdateData("remind_at", minutes)}
      />,
    );
  };

  // One value drives both the row's text and the switch, so the two cannot disagree.
  const reminder = reminderLabel(data.remind_at);

  // The name and description are written with noSetState when their fields report a save, whereas
  // the other rows write as soon as a choice is made.
  return (
    <FormScope controller={formKey}>
      <div className={styles.form} data-testid={`${kind}-form`}>
        <NameAndDescriptionFields
          nameLabel={`${kind} name`}
          data={data}
          onNameSaved={(text) => onUpdateData("name", text, { noSetState: true })}
          onDescSaved={(text) => onUpdateData("desc", text, { noSetState: true })}
        />
        {choosesElement && (
          <>
            <p className={styles.caption}>Choose Element</p>
            <ElementChips selectedElement={element} onSelect={onElementChanged} />
          </>
        )}
        {goal !== null && (
          <>
            <p className={styles.caption}>Selected goal</p>
            <GoalCard goal={goal} />
          </>
        )}
        <hr className={styles.divider} />
        <FormItemCard
          iconPath="assets/icons/calendar_form.svg"
          label="start"
          value={shownDate(span.start)}
          onTap={() => pickSpanEdge("start", span, changeSpan)}
        />
        <hr className={styles.divider} />
        <FormItemCard
          iconPath="assets/icons/calendar_form.svg"
          label="end"
          value={shownDate(span.end)}
          onTap={() => pickSpanEdge("end", span, changeSpan)}
        />
        <hr className={styles.divider} />
        {scheduleRows?.({ span, element })}
        <FormItemCard
          iconPath="assets/icons/priority_form.svg"
          label="priority"
          value={priorityName(data.priority)}
          onTap={choosePriority}
        />
        <hr className={styles.divider} />
        <FormItemCard
          iconPath="assets/icons/notification.svg"
          label="remind me"
          value={reminder ?? undefined}
          trailing={
            <FormSwitch
              label="remind me"
              checked={reminder !== null}
              testId={`${kind}-reminder-switch`}
              onChanged={(on) => {
                if (on) {
                  // The first option is written before the sheet opens, so closing the sheet
                  // without a choice still leaves a real reminder behind the switch. Without this
                  // write, remind_at would stay empty and the switch would remain off.
                  onUpdateData("remind_at", remindMeAtList[0].minutes);
                  chooseReminder();
                } else onUpdateData("remind_at", null);
              }}
            />
          }
        />
        <hr className={styles.divider} />
        <div className={styles.action} style={{ marginTop: actionMarginTop }}>
          <BrenixButton
            text={buttonText}
            state={buttonState}
            onPressed={onSubmit}
            testId={`${kind}-submit`}
          />
        </div>
      </div>
    </FormScope>
  );
}
