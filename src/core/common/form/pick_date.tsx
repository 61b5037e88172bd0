import { type TextKey, translate } from "@/core/app.localization";
import { CoreUtility } from "@/core/common/bottom_sheet/core_utility";
import { FormDatePicker } from "./form_date_picker";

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
