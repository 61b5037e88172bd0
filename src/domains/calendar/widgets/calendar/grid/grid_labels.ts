import { formatDate } from "../localization/date_locale";

/** Screen readers hear dates in the date formatter's own locale, whatever the calendar's. */
const labelLocale = "en_US";

/** A month cell: "Tue, 05/March/2024". */
export function cellLabel(date: Date): string {
  return formatDate(date, "EEE, dd/MMMM/yyyy", labelLocale);
}

/** A time slot: "2 PM, 05/March/2024". */
export function slotLabel(date: Date): string {
  return formatDate(date, "h a, dd/MMMM/yyyy", labelLocale);
}

/** A view header's date: "Tuesday05/March/2024". */
export function headerDateLabel(date: Date): string {
  return formatDate(date, "EEEEEdd/MMMM/yyyy", labelLocale);
}
