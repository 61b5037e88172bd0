/*
 * Draws a button that looks like a form field, with a label, the current value and an upload icon.
 * It keeps no state: a tap only calls onPick, and the new value shows once the parent passes it
 * in.
 */
import type { TextKey } from "@/core/app.localization";
import { assetUrl } from "@/core/common/asset_url";
import { useTranslate } from "@/core/use_translate";
import styles from "./document_field.module.css";

/** A read-only field whose tap opens the document picker; it shows what was picked. */
export function DocumentField({
  label,
  value,
  onPick,
  testId,
}: {
  label: TextKey;
  /**
   * Shown as it is, without translation; empty text leaves the field blank.
   */
  value: string;
  onPick: () => void;
  testId: string;
}) {
  const translate = useTranslate();
  return (
    <button type="button" className={styles.field} onClick={onPick} data-testid={testId}>
      <span className={styles.label}>{translate(label)}</span>
      <span className={styles.value} data-testid={`${testId}-value`}>
        {value}
      </span>
      <img src={assetUrl("assets/icons/upload.svg")} alt={translate("Upload")} width={24} height={24} />
    </button>
  );
}
