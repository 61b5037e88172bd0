/*
 * Draws a drop-down of units and, once a unit other than the span's none value is chosen, a number
 * field beneath it. The label picks an entry of the spans table, which supplies the map keys and
 * texts, so one component serves both offset and repeat. The unit goes to the caller's map at
 * once, whereas the typed number waits in a text controller until the form saves.
 */
import { useState } from "react";
import { runtimeText } from "@/core/app.localization";
import { FormDropDown } from "@/core/common/form/form_drop_down";
import { FormInputField } from "@/core/common/form/form_input_field";
import { FormItemCard } from "@/core/common/form/form_item.card";
import type { FormValues, UpdateData } from "@/core/common/form/form_values";
import { TextController } from "@/core/common/form/text_controller";
import { useTranslate } from "@/core/use_translate";
import type { PresetPattern } from "../entities/preset_patterns";
import { countRefusal, needsCount } from "./preset_goal/preset_goal_form_values";

/** The two counted spans of a preset: how late it starts, and how long it repeats. */
const spans = {
  offset: {
    patternKey: "offset_pattern",
    countKey: "offset",
    none: "no-offset",
    hint: "select offset pattern",
    description: "offset_activity_description",
    invalid: "you must enter a valid offset",
  },
  "repeat for": {
    patternKey: "repeat_until_pattern",
    countKey: "repeat_until",
    none: "no-repeat",
    hint: "select repeat pattern",
    description: "repeat_activity_description",
    invalid: "you must enter a valid repeat",
  },
} as const;

export interface PatternCountFieldProps {
  label: keyof typeof spans;
  patterns: readonly PresetPattern[];
  data: FormValues;
  onUpdateData: UpdateData;
}

/**
 * Missing values become empty text while 0 becomes "0", so a stored count of zero is not shown as
 * a blank field.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? "" : String(value));

/**
 * A unit chosen from a drop-down, and the number of them once a unit is chosen. The number is written only when
 * the form saves, and is checked only while it is shown.
 */
export function PatternCountField({ label, patterns, data, onUpdateData }: PatternCountFieldProps) {
  const translate = useTranslate();
  const span = spans[label];
  // Made once from the map and kept here rather than in the number field, so choosing none and
  // then a unit again keeps the typed text. Later changes to the map's count do not reach it.
  const [count] = useState(() => new TextController(textOf(data[span.countKey])));
  const pattern = data[span.patternKey];
  // Undefined when the map's pattern matches no listed unit; the hint and the limit message then
  // use the raw pattern text.
  const chosen = patterns.find((each) => each.key === pattern);
  return (
    <>
      <FormItemCard
        iconPath="assets/icons/calendar_form.svg"
        label={label}
        trailing={
          <FormDropDown
            label={label}
            hint={span.hint}
            items={patterns.map((each) => ({ value: each.key, label: each.label }))}
            value={typeof pattern === "string" ? pattern : null}
            onChanged={(key) => onUpdateData(span.patternKey, key)}
            testId={`${span.patternKey}-choice`}
          />
        }
      />
      {needsCount(pattern, span.none) && (
        <FormInputField
          label={label}
          hint={runtimeText(translate(span.description, span.description, chosen?.label ?? textOf(pattern)))}
          keyboardType="number"
          maxLines={2}
          controller={count}
          validator={(text) => {
            // The kinds are tested in turn, and what is left at the end is the refusal for a count
            // above the largest allowed.
            const refusal = countRefusal(text, pattern);
            if (refusal === null) return null;
            if (refusal.kind === "not whole") return translate(span.invalid, span.invalid);
            if (refusal.kind === "negative")
              return translate("count_not_negative", "This cannot be negative");
            const unit = (chosen?.label ?? textOf(pattern)).toLowerCase();
            // Number and unit fill the single placeholder together: a largest of 30 with the label
            // "Days" gives "This can be at most 30 days".
            return translate("count_at_most", "This can be at most %s", `${refusal.largest} ${unit}`);
          }}
          onSaved={(text) => onUpdateData(span.countKey, text, { noSetState: true })}
        />
      )}
    </>
  );
}
