import { EllipsisVertical } from "lucide-react";
import { useTranslate } from "@/core/use_translate";
import styles from "./app_bar_more_action.module.css";

/** The app bar's three dots of a details page, which open the sheet of what can be done with the record. */
export function MoreAction({ onPressed, testId }: { onPressed: () => void; testId: string }) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.more}
      aria-label={translate("More", "More")}
      onClick={onPressed}
      data-testid={testId}
    >
      <EllipsisVertical aria-hidden="true" />
    </button>
  );
}
