import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslateRuntimeKey } from "@/core/use_translate";

/** Shows why a form cannot be sent in a red snack bar, and gives the none that stops the send. */
export function useMissingValue(): (message: string) => null {
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (message) => {
    showScaffoldSnackBar(translateRuntimeKey(message, message), { backgroundColor: "var(--color-error)" });
    return null;
  };
}
