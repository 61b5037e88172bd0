import { useSyncExternalStore } from "react";
import { AppLocalizations } from "@/core/app.localization";

/** The current localisation; the component renders again when another locale's table becomes current. */
export function useLocalizations(): AppLocalizations {
  return useSyncExternalStore(AppLocalizations.subscribe, AppLocalizations.of, AppLocalizations.of);
}

/** A `translate` bound to the current table, for use inside components. */
export function useTranslate(): AppLocalizations["translate"] {
  const localizations = useLocalizations();
  return (key, defaultText, replacement) => localizations.translate(key, defaultText, replacement);
}

/** A `translateCount` bound to the current table: a text that agrees with the number it holds. */
export function useTranslateCount(): AppLocalizations["translateCount"] {
  const localizations = useLocalizations();
  return (key, count) => localizations.translateCount(key, count);
}

/** A `translateRuntimeKey` bound to the current table, for keys that come from data rather than code. */
export function useTranslateRuntimeKey(): AppLocalizations["translateRuntimeKey"] {
  const localizations = useLocalizations();
  return (key, defaultText, replacement) => localizations.translateRuntimeKey(key, defaultText, replacement);
}
