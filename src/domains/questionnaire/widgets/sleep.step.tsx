/*
 * Lets the user adjust a wake time and a sleep time that start from the stored user or from
 * defaults. Each answer keeps a Date in a ref and mirrors its label into a text controller, which
 * the picker field displays. Turning the picker updates both, and the next button reads the refs
 * to build the event.
 */
import { useEffect, useRef, useState } from "react";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { FormDatePicker } from "@/core/common/form/form_date_picker";
import { TextController } from "@/core/common/form/text_controller";
import { SleepDataSubmitEvent } from "@/domains/user";
import { Env } from "@/env";
import { hourMinuteText, timeOfDayLabel, timeOfDayOr } from "../entities/time_of_day";
import { FieldIcon, timeIconPath } from "./field_icon";
import { PickerField } from "./picker_field";
import { QuestionnaireStepFrame, type QuestionnaireStepProps } from "./questionnaire_step";
import { useText } from "./use_text";

const defaultWakeTime = "07:00:00.000";
const defaultSleepTime = "22:00:00.000";

/** A time field's value: the time shown, and the 24-hour text sent. */
function useTimeAnswer(initial: Date) {
  // The ref keeps only the first initial value, so later renders, which compute it again from
  // Env.user, do not overwrite a time the user picked.
  const time = useRef(initial);
  const [controller] = useState(() => new TextController());
  // Sets the date and the label together, so the text on screen and the text submitted cannot
  // drift apart.
  const apply = (next: Date) => {
    time.current = next;
    controller.text = timeOfDayLabel(next);
  };
  return { time, controller, apply, text: () => hourMinuteText(time.current) };
}

/** Step 1: when the user generally wakes up and goes to sleep; the two are not checked against each other. */
export function SleepQuestionnaireTab({ onSubmit, busy }: QuestionnaireStepProps) {
  const text = useText();
  // A missing or unreadable stored time gives the default, so this step can be submitted
  // untouched: it then sends 22:00 for sleep and 07:00 for wake.
  const wake = useTimeAnswer(timeOfDayOr(Env.user?.wakeTime, defaultWakeTime));
  const sleep = useTimeAnswer(timeOfDayOr(Env.user?.sleepTime, defaultSleepTime));

  // biome-ignore lint/correctness/useExhaustiveDependencies: both fields are filled once, from their first times
  useEffect(() => {
    // The controllers start without a label; applying each first time to itself writes it, such as
    // "7:00 AM".
    wake.apply(wake.time.current);
    sleep.apply(sleep.time.current);
  }, []);

  // The picker starts from the time held at the moment of the tap, so reopening it continues from
  // the last choice. Changes apply as they happen, and dismissing the sheet reverts nothing.
  const openPicker = (answer: typeof wake, label: string) => {
    void CoreUtility.showModelBottomSheet(
      <FormDatePicker mode="time" initial={answer.time.current} onChanged={answer.apply} />,
      { label: text(label) },
    );
  };

  return (
    <QuestionnaireStepFrame
      heading={text("Tell us about your sleep schedule")}
      busy={busy}
      onNext={() => onSubmit(new SleepDataSubmitEvent(sleep.text(), wake.text()))}
      testId="sleep-step"
    >
      <PickerField
        label="When do you generally wake up ?"
        controller={wake.controller}
        icon={<FieldIcon path={timeIconPath} />}
        onTap={() => openPicker(wake, "When do you generally wake up ?")}
        testId="wake-time-field"
      />
      <PickerField
        label="When do you generally sleep ?"
        controller={sleep.controller}
        icon={<FieldIcon path={timeIconPath} />}
        onTap={() => openPicker(sleep, "When do you generally sleep ?")}
        testId="sleep-time-field"
      />
    </QuestionnaireStepFrame>
  );
}
