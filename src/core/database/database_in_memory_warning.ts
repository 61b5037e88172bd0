import { AppLocalizations } from "@/core/app.localization";
import { platform } from "@/core/platform";
import { showScaffoldSnackBar } from "@/core/snack_bar";

const warningSeconds = 10;
let warned = false;

/**
 * A browser without the origin-private file system keeps the database in memory: the user is told, once per
 * page, that what they add here is gone when the tab closes.
 */
export function warnOfDatabaseInMemory(): void {
  if (warned) return;
  warned = true;
  platform.crashLog.log("The database lives in memory: this browser has no origin-private file system");
  showScaffoldSnackBar(AppLocalizations.of().translate("database_in_memory_text"), {
    backgroundColor: "var(--color-error)",
    duration: warningSeconds,
  });
}
