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
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import { DateUtility } from "@/core/utils/date_utility";
import { StringUtils } from "@/core/utils/string_utils";
import { ElementChips, type Goal, GoalCard, LifeElement } from "@/domains/goal";
import { Template } from "@/domains/template";
import { CalendarRepeatInterval } from "../../../entities/calendar_repeat_interval";
import { PriorityItem, prioritiesList } from "../../../entities/priority_item";
import { RemindMeAt, remindMeAtList } from "../../../entities/remind_me_at";
import styles from "./activity.form.module.css";
import { applyRepeatPattern, clearRepeat, initialActivityForm, writeEndAt } from "./activity_form_values";
import { type FormSpan, type FormValues, type UpdateData, withEnd, withStart } from "./form_values";

export interface ActivityFormProps {
  formKey: FormController;
  onUpdateData: UpdateData;
  onSubmit: () => void;
  data: FormValues;
  buttonState: BrenixButtonState;
  /** The goal the activity belongs to when it is fixed already. */
  goal?: Goal | null;
  buttonText: "Add Activity" | "Update Activity";
  hideTemplate?: boolean;
}

const shownDate = (date: Date) => DateUtility.getFormattedDate(date, "d MMM, hh:mm a");
const absent = (value: unknown) => value === undefined || value === null;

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
  absent(value) ? null : (RemindMeAt.findByMinutes(Number(value))?.label ?? String(value));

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
  const translate = useTranslate();
  const navigator = useNavigator();
  const [name] = useState(() => new TextController(typeof data.name === "string" ? data.name : ""));
  const [desc] = useState(() => new TextController(typeof data.desc === "string" ? data.desc : ""));
  const [descFocus] = useState(() => new FocusNode());
  const [initial] = useState(() => initialActivityForm(data, onUpdateData, new Date()));
  const [span, setSpan] = useState<FormSpan>(initial.span);
  const [endAt, setEndAt] = useState<Date>(initial.endAt);
  const [element, setElement] = useState<LifeElement>(() => elementOf(initial.elementId));
  const [template, setTemplate] = useState<Template | null>(initial.template);

  const changeSpan = (next: FormSpan) => {
    setSpan(next);
    onUpdateData("estimation_start", writeDateTime(next.start));
    onUpdateData("estimation_end", writeDateTime(next.end));
  };

  const pickDate = (initialDate: Date, onChanged: (date: Date) => void, minimum?: Date) => {
    void CoreUtility.showModelBottomSheet(
      <FormDatePicker
        mode={minimum ? "date" : "dateAndTime"}
        initial={initialDate}
        minimum={minimum}
        use24Hour={false}
        onChanged={onChanged}
      />,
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
  const onEndAtChanged = (date: Date) => {
    setEndAt(date);
    writeEndAt(date, onUpdateData);
  };

  const onElementChanged = (id: string) => {
    onUpdateData("element_id", id);
    setElement(elementOf(id));
  };

  const chooseRepeatPattern = async () => {
    const result = await navigator.pushNamed("/choose-repeat-pattern-for-activity");
    const chosen = applyRepeatPattern(result, latest.end, onUpdateData);
    if (chosen !== null) setEndAt(chosen);
  };

  const selectTemplate = async () => {
    const result = await navigator.pushNamed("/select-template-for-activity", element);
    if (!(result instanceof Template)) return;
    setTemplate(result);
    onUpdateData("template_id", result.id);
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

  const repeatId = String(data.schedule_type_id ?? "1");
  const repeating = repeatId !== "1";
  const reminder = reminderLabel(data.remind_at);

  return (
    <FormScope controller={formKey}>
      <div className={styles.form} data-testid="activity-form">
        <FormInputField
          label="activity name"
          controller={name}
          nextFocusNode={descFocus}
          validator={(text) =>
            StringUtils.isNotEmpty(text) ? null : translate("you must enter a valid name")
          }
          onSaved={(text) => onUpdateData("name", text, { noSetState: true })}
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
        {absent(data.goal_id) && (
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
                    if (on) void selectTemplate();
                    else {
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
                if (on) void chooseRepeatPattern();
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
              onTap={() => pickDate(endAt, onEndAtChanged, span.end)}
            />
            <hr className={styles.divider} />
          </>
        )}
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
              testId="activity-reminder-switch"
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
        <div className={styles.action}>
          <BrenixButton text={buttonText} state={buttonState} onPressed={onSubmit} testId="activity-submit" />
        </div>
      </div>
    </FormScope>
  );
}
