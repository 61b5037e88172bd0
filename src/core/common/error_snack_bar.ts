import { AppLocalizations } from "@/core/app.localization";
import { type SnackBarAction, type SnackBarController, showScaffoldSnackBar } from "@/core/snack_bar";
import { useLocalizations } from "@/core/use_translate";

/** How `fetch` words a service it cannot reach, in Chromium, Firefox and Safari. */
const unreachable = /^TypeError: (Failed to fetch|NetworkError|Load failed)/;
const connectivityMessage = "Poor internet or no internet connectivity, Please try again.";

/**
 * The red snack bar of a failed request: "Error has has occurred:", a blank and the message, translated where
 * the table has it. A service that cannot be reached reads as the connectivity message.
 */
export function showErrorSnackBar(
  message: string,
  durationSeconds?: number,
  localizations: AppLocalizations = AppLocalizations.of(),
  action?: SnackBarAction,
): SnackBarController {
  const shown = unreachable.test(message) ? connectivityMessage : message;
  return showScaffoldSnackBar(
    `${localizations.translate("Error has has occurred:", "Error has has occurred:")} ${localizations.translateRuntimeKey(shown, shown)}`,
    { backgroundColor: "var(--color-error)", duration: durationSeconds, action },
  );
}

/** For a screen: the snack bar speaks the language the screen was last drawn in. */
export function useShowError(): (message: string) => void {
  const localizations = useLocalizations();
  return (message) => showErrorSnackBar(message, undefined, localizations);
}
