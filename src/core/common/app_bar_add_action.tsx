import type { TextKey } from "@/core/app.localization";
import { useTranslate } from "@/core/use_translate";
import styles from "./app_bar_add_action.module.css";

/** The app bar's "add" of the listing and details pages, or another one-word action such as "save". */
export function AddAction({
  onPressed,
  testId,
  text = "add",
}: {
  onPressed: () => void;
  testId: string;
  text?: TextKey;
}) {
  const translate = useTranslate();
  return (
    <button type="button" className={styles.add} onClick={onPressed} data-testid={testId}>
      {translate(text, text)}
    </button>
  );
}
