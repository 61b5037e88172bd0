import { showScaffoldSnackBar } from "@/core/snack_bar";
import { useTranslate } from "@/core/use_translate";

/** The red snack bar of a failed request: "Error has has occurred:" and the translated message. */
export function useShowError(): (message: string) => void {
  const translate = useTranslate();
  return (message) => {
    showScaffoldSnackBar(`${translate("Error has has occurred:")} ${translate(message, message)}`, {
      backgroundColor: "var(--color-error)",
    });
  };
}
