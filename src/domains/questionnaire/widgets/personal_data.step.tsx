/*
 * Collects the personal answers and hands them to onSubmit as one event. All but the typed name
 * live in a single state, filled once from the stored user; the typed name stays in its text
 * controller and reaches the event through the form, which is validated and then saved. A unit
 * change converts height and weight together and asks the pickers to scroll, while a tap in a
 * picker changes the answer without moving the row.
 */
import { useId, useRef, useState } from "react";
import type { TextKey } from "@/core/app.localization";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { BrenixButton } from "@/core/common/brenix_button";
import { FocusNode } from "@/core/common/form/focus_node";
import { FormController } from "@/core/common/form/form_controller";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormScope } from "@/core/common/form/form_scope";
import { TextController } from "@/core/common/form/text_controller";
import { GradientText } from "@/core/common/gradient_text";
import type { Unit } from "@/core/entities/unit";
import { useTranslate } from "@/core/use_translate";
import { nameMaxLength, PersonalDataSubmitEvent } from "@/domains/user";
import { Env } from "@/env";
import {
  ageItems,
  ageLeadingIndex,
  convertMeasures,
  heightItems,
  heightLeadingIndex,
  unitLabels,
  weightItems,
  weightLeadingIndex,
} from "../entities/body_measures";
import { initialPersonalAnswers, type PersonalAnswers, withAge } from "../entities/personal_answers";
import { GenderTabs } from "./gender_tabs";
import { MeasurePicker } from "./measure_picker";
import styles from "./personal_data.step.module.css";
import { QuestionnaireStepFrame, type QuestionnaireStepProps } from "./questionnaire_step";
import { UnitSheet } from "./unit.sheet";
import { useText } from "./use_text";

function localTimeZone(): string {
  // Gives the name of a zone, such as Europe/Berlin, rather than an offset from UTC.
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** Step 0: name, gender, age, height and weight, starting from the stored user. */
export function PersonalQuestionnaireTab({ onSubmit, busy }: QuestionnaireStepProps) {
  const translate = useTranslate();
  const text = useText();
  // Fixed when the step is built, so ages and birth years are reckoned from one year throughout:
  // picking 40 in 2030 gives 1990.
  const [currentYear] = useState(() => new Date().getFullYear());
  // The initialiser runs once, so a later change of Env.user, as the page makes after a reply,
  // does not overwrite answers given here.
  const [answers, setAnswers] = useState<PersonalAnswers>(() =>
    initialPersonalAnswers(Env.user, currentYear),
  );
  // Scrolls every picker once after the first layout, and again whenever the unit changes.
  const [scrollRequest, setScrollRequest] = useState(0);
  const [form] = useState(() => new FormController());
  const [nameController] = useState(() => new TextController(answers.name));
  const [nameFocus] = useState(() => new FocusNode());
  // A ref, because submit reads the name in the same call that saves it, before any render could
  // deliver new state.
  const savedName = useRef(answers.name);
  const genderLabelId = useId();
  const labels = unitLabels[answers.unit.name];

  // Merges into the newest answers, not those of this render, so two quick changes both last. Age
  // does not go through here, because picking one changes the date of birth as well.
  const update = (changes: Partial<PersonalAnswers>) => setAnswers((current) => ({ ...current, ...changes }));

  const changeUnit = (unit: Unit) => {
    // Unit, height and weight change in one update, so a metric number is not looked up in the
    // imperial items. The defaults of 150 and 50 become 4.9 and 110.
    setAnswers((current) => ({ ...current, ...convertMeasures(current, unit) }));
    // A counter and not a flag: the pickers scroll when the value changes, and a flag already set
    // would not change on the second request.
    setScrollRequest((request) => request + 1);
  };

  const onChangeUnit = () => {
    // The promise is not needed, since the choice comes back through changeUnit.
    void CoreUtility.showModelBottomSheet(<UnitSheet unit={answers.unit} onChange={changeUnit} />, {
      label: translate("unit", "Unit"),
    });
  };

  const submit = () => {
    // A name of nothing but spaces fails too; the step then keeps its answers and sends nothing.
    if (!form.validate()) return;
    // Copies the typed name into savedName through the field's onSaved. Without it the event would
    // carry the name the step started with.
    form.save();
    nameFocus.unfocus();
    // Weight comes before height here. Both are plain numbers, so swapping them would still
    // compile.
    onSubmit(
      new PersonalDataSubmitEvent(
        savedName.current,
        answers.gender,
        answers.weight,
        answers.height,
        answers.dateOfBirth,
        answers.unit.name,
        localTimeZone(),
      ),
    );
  };

  const unitButton = (label: TextKey, testId: string) => (
    <BrenixButton text={label} width={90} height={30} onPressed={onChangeUnit} testId={testId} />
  );

  // Each leading index is worked out again on every render, but a picker uses it only when
  // scrollRequest changes. The item lists follow the unit, so they must switch together with the
  // converted values.
  return (
    <QuestionnaireStepFrame
      heading={
        <>
          {text("Just getting to know")} <GradientText text={text("you")} /> {text("better")}
        </>
      }
      busy={busy}
      onNext={submit}
      testId="personal-step"
    >
      <FormScope controller={form}>
        <FormInputField
          label="name"
          maxLength={nameMaxLength}
          autoComplete="name"
          controller={nameController}
          focusNode={nameFocus}
          validator={(name) => (name.trim() === "" ? text("Enter valid name") : null)}
          onSaved={(name) => {
            savedName.current = name;
          }}
        />
      </FormScope>
      <p id={genderLabelId} className={styles.label}>
        {text("gender")}
      </p>
      <GenderTabs gender={answers.gender} onChange={(gender) => update({ gender })} labelId={genderLabelId} />
      <p className={styles.label}>{text("age")}</p>
      <MeasurePicker
        label={text("age")}
        items={ageItems}
        value={answers.age}
        onSelect={(age) => setAnswers((current) => withAge(current, age, currentYear))}
        leadingIndex={ageLeadingIndex(answers.age)}
        scrollRequest={scrollRequest}
        testId="age-picker"
      />
      {/* The unit sheet leaves the row it was opened from, with its picker, in sight. */}
      <div data-sheet-anchor data-testid="height-row">
        <div className={styles.labelRow}>
          <p className={styles.label}>{text("height")}</p>
          {unitButton(labels.height, "height-unit")}
        </div>
        <MeasurePicker
          label={text("height")}
          items={heightItems[answers.unit.name]}
          value={answers.height}
          onSelect={(height) => update({ height })}
          leadingIndex={heightLeadingIndex(answers.unit, answers.height)}
          scrollRequest={scrollRequest}
          testId="height-picker"
        />
      </div>
      <div data-sheet-anchor data-testid="weight-row">
        <div className={styles.labelRow}>
          <p className={styles.label}>{text("weight")}</p>
          {unitButton(labels.weight, "weight-unit")}
        </div>
        <MeasurePicker
          label={text("weight")}
          items={weightItems[answers.unit.name]}
          value={answers.weight}
          onSelect={(weight) => update({ weight })}
          leadingIndex={weightLeadingIndex(answers.unit, answers.weight)}
          scrollRequest={scrollRequest}
          testId="weight-picker"
        />
      </div>
    </QuestionnaireStepFrame>
  );
}
