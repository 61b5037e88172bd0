import { format, type Locale } from "date-fns";
import { arEG } from "date-fns/locale/ar-EG";
import { enUS } from "date-fns/locale/en-US";

/** The app's two locales; any other falls back to English, as the app's texts do. */
export function dateLocaleOf(locale: string): Locale {
  return locale.toLowerCase().startsWith("ar") ? arEG : enUS;
}

/**
 * The calendar's patterns in date-fns terms. The calendar writes "EEEEE" for the full weekday, where date-fns
 * reads five letters as the narrow one ("T"); quoted text stays as it is.
 */
export function datePattern(pattern: string): string {
  return pattern
    .split(/('(?:[^']|'')*')/)
    .map((part) => (part.startsWith("'") ? part : part.replace(/(?<!E)E{5}(?!E)/g, "EEEE")))
    .join("");
}

export function formatDate(date: Date, pattern: string, locale: string): string {
  return format(date, datePattern(pattern), { locale: dateLocaleOf(locale) });
}
