import { format, type Locale } from "date-fns";
import { arEG } from "date-fns/locale/ar-EG";
import { enUS } from "date-fns/locale/en-US";

/** The app's two locales; any other falls back to English, as the app's texts do. */
export function dateLocaleOf(locale: string): Locale {
  return locale.toLowerCase().startsWith("ar") ? arEG : enUS;
}

export function formatDate(date: Date, pattern: string, locale: string): string {
  return format(date, pattern, { locale: dateLocaleOf(locale) });
}
