import { useTranslate } from "@/core/use_translate";
import styles from "./app_bar_add_action.module.css";

/** The app bar's "add" of the listing and details pages. */
export function AddAction({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  const translate = useTranslate();
  return (
    <button type="button" className={styles.add} onClick={onPressed} data-testid={testId}>
      {translate("add", "add")}
    </button>
  );
}
