import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslate } from "@/core/use_translate";

/** Shows why a form cannot be sent in a red snack bar, and gives the none that stops the send. */
export function useMissingValue(): (message: string) => null {
  const translate = useTranslate();
  return (message) => {
    showScaffoldSnackBar(translate(message, message), { backgroundColor: "var(--color-error)" });
    return null;
  };
}
