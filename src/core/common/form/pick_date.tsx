import { type TextKey, translate } from "@/core/app.localization";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { FormDatePicker } from "./form_date_picker";
import { type FormSpan, withEnd, withStart } from "./form_values";

/**
 * Opens the wheels on a date and time; with a minimum, on a date no earlier than it. The sheet is named by the
 * row it changes.
 */
export function pickDate(
  label: TextKey,
  initial: Date,
  onChanged: (date: Date) => void,
  minimum?: Date,
): void {
  void CoreUtility.showModelBottomSheet(
    <FormDatePicker
      mode={minimum ? "date" : "dateAndTime"}
      initial={initial}
      minimum={minimum}
      use24Hour={false}
      onChanged={onChanged}
    />,
    { fractionallySizedBox: true, factor: 0.4, corners: 30, label: translate(label, label) },
  );
}

/**
 * Opens the wheels on one edge of a span. The wheels report every turn while the sheet is open, so each is
 * measured against the span the sheet opened on: a turn passed on the way cannot leave the other edge pushed.
 */
export function pickSpanEdge(
  edge: "start" | "end",
  opened: FormSpan,
  onChanged: (span: FormSpan) => void,
): void {
  if (edge === "start") pickDate("start", opened.start, (picked) => onChanged(withStart(opened, picked)));
  else pickDate("end", opened.end, (picked) => onChanged(withEnd(opened, picked)));
}
