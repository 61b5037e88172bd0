import { showErrorSnackBar } from "@/core/common/error_snack_bar";

/** How `fetch` words a service it cannot reach, in Chromium, Firefox and Safari. */
const unreachable = /^TypeError: (Failed to fetch|NetworkError|Load failed)/;
const connectivityMessage = "Poor internet or no internet connectivity, Please try again.";

/**
 * The error snack bar of a failed account request; a service that cannot be reached reads as the connectivity
 * message.
 */
export function showFailureSnackBar(message: string, durationSeconds?: number): void {
  showErrorSnackBar(unreachable.test(message) ? connectivityMessage : message, durationSeconds);
}
