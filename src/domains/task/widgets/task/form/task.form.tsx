import { useState } from "react";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixButton, type BrenixButtonState } from "@/core/common/brenix_button";
import { FocusNode } from "@/core/common/form/focus_node";
import type { FormController } from "@/core/common/form/form_controller";
import { FormDatePicker } from "@/core/common/form/form_date_picker";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormItemCard } from "@/core/common/form/form_item_card";
import { FormScope } from "@/core/common/form/form_scope";
import { FormSwitch } from "@/core/common/form/form_switch";
import { TextController } from "@/core/common/form/text_controller";
import { SelectorItem } from "@/core/common/selector/selector_item";
import { SelectorSheet } from "@/core/common/selector/selector_sheet";
import { writeDateTime } from "@/core/entities/json_fields";
import { ThemeUtility } from "@/core/theme/theme_utility";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import { StringUtils } from "@/core/utils/string_utils";
import {
  type FormSpan,
  PriorityItem,
  prioritiesList,
  RemindMeAt,
  remindMeAtList,
  type UpdateData,
  withEnd,
  withStart,
} from "@/domains/activity";
import { ElementChips, LifeElement } from "@/domains/goal";
import styles from "./task.form.module.css";
import { initialValues, type TaskValues } from "./task_form_values";

export interface TaskFormProps {
  formKey: FormController;
  onUpdateData: UpdateData;
  onSubmit: () => void;
  data: TaskValues;
  buttonState: BrenixButtonState;
  buttonText: "Add Task" | "Update Task";
}

const shownDate = (date: Date) => DateUtility.getFormattedDate(date, "d MMM, hh:mm a");

function elementOf(id: unknown): LifeElement {
  try {
    return LifeElement.findById(String(id));
  } catch {
    return LifeElement.findById("1");
  }
}

/** A stored value no option has is shown as it is. */
const priorityName = (value: unknown) => PriorityItem.findById(String(value))?.name ?? String(value);
const reminderLabel = (value: unknown) =>
  value === null || value === undefined
    ? null
    : (RemindMeAt.findByMinutes(Number(value))?.label ?? String(value));

/** The task's name, description, element, start, end, priority and reminder, kept in the page's values. */
export function TaskForm({ formKey, onUpdateData, onSubmit, data, buttonState, buttonText }: TaskFormProps) {
  const translate = useTranslate();
  const [name] = useState(() => new TextController(typeof data.name === "string" ? data.name : ""));
  const [desc] = useState(() => new TextController(typeof data.desc === "string" ? data.desc : ""));
  const [descFocus] = useState(() => new FocusNode());
  const [initial] = useState(() => initialValues(data, onUpdateData, new Date()));
  const [span, setSpan] = useState<FormSpan>(initial.span);
  const [element, setElement] = useState<LifeElement>(() => elementOf(initial.elementId));

  const changeSpan = (next: FormSpan) => {
    setSpan(next);
    onUpdateData("estimation_start", writeDateTime(next.start));
    onUpdateData("estimation_end", writeDateTime(next.end));
  };

  const pickDate = (initial: Date, onChanged: (date: Date) => void) => {
    void CoreUtility.showModelBottomSheet(
      <FormDatePicker mode="dateAndTime" initial={initial} use24Hour={false} onChanged={onChanged} />,
      { fractionallySizedBox: true, factor: 0.4, corners: 30 },
    );
  };

  // Each pick is measured against the latest span, since the wheels report every turn while the sheet is open.
  let latest = span;
  const onStartDateChanged = (start: Date) => {
    latest = withStart(latest, start);
    changeSpan(latest);
  };
  const onEndDateChanged = (end: Date) => {
    latest = withEnd(latest, end);
    changeSpan(latest);
  };

  const onElementChanged = (id: string) => {
    onUpdateData("goal_id", id);
    setElement(elementOf(id));
  };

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

  const reminder = reminderLabel(data.remind_at);

  return (
    <FormScope controller={formKey}>
      <div className={styles.form} data-testid="task-form">
        <FormInputField
          label="task name"
          controller={name}
          nextFocusNode={descFocus}
          validator={(text) =>
            StringUtils.isNotEmpty(text) ? null : translate("you must enter a valid name")
          }
          onSaved={(text) => onUpdateData("name", text)}
        />
        <FormInputField
          label="description"
          keyboardType="multiline"
          maxLines={3}
          controller={desc}
          focusNode={descFocus}
          topMargin
          onSaved={(text) => onUpdateData("desc", text, { noSetState: true })}
        />
        <p className={styles.caption}>Choose Element</p>
        <ElementChips selectedElement={element} onSelect={onElementChanged} />
        <hr className={styles.divider} />
        <FormItemCard
          iconPath="assets/icons/calendar_form.svg"
          label="start"
          value={shownDate(span.start)}
          onTap={() => pickDate(span.start, onStartDateChanged)}
        />
        <hr className={styles.divider} />
        <FormItemCard
          iconPath="assets/icons/calendar_form.svg"
          label="end"
          value={shownDate(span.end)}
          onTap={() => pickDate(span.end, onEndDateChanged)}
        />
        <hr className={styles.divider} />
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
              testId="task-reminder-switch"
              onChanged={(on) => {
                if (on) {
                  onUpdateData("remind_at", remindMeAtList[0].minutes);
                  chooseReminder();
                } else onUpdateData("remind_at", null);
              }}
            />
          }
        />
        <hr className={styles.divider} />
        <div className={styles.action} style={{ marginTop: ThemeUtility.screenAwareHeight(180) }}>
          <BrenixButton text={buttonText} state={buttonState} onPressed={onSubmit} testId="task-submit" />
        </div>
      </div>
    </FormScope>
  );
}
