import { AppLocalizations } from "@/core/app.localization";
import { showScaffoldSnackBar } from "@/core/snack_bar";

/** How `fetch` words a service it cannot reach, in Chromium, Firefox and Safari. */
const unreachable = /^TypeError: (Failed to fetch|NetworkError|Load failed)/;
const connectivityMessage = "Poor internet or no internet connectivity, Please try again.";

/**
 * The red snack bar of a failed account request: "Error has has occurred:", a blank and the failure's text,
 * translated where the table has it. A service that cannot be reached reads as the connectivity message.
 */
export function showFailureSnackBar(message: string, durationSeconds?: number): void {
  const localizations = AppLocalizations.of();
  const shown = unreachable.test(message) ? connectivityMessage : message;
  showScaffoldSnackBar(
    `${localizations.translate("Error has has occurred:")} ${localizations.translate(shown, shown)}`,
    { backgroundColor: "var(--color-error)", duration: durationSeconds },
  );
}
