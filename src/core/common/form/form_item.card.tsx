import { isValidElement, type ReactNode } from "react";
import type { RuntimeText, TextKey } from "@/core/app.localization";
import { assetUrl } from "@/core/common/asset_url";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./form_item.card.module.css";

export interface FormItemCardProps {
  /** Asset path of the SVG icon at the start of the row. */
  iconPath: string;
  /** Translation key of the label, or a record's own text. */
  label: TextKey | RuntimeText;
  onTap?: () => void;
  /** A text is translated and shown; a component is shown as it is; anything else shows nothing. */
  value?: unknown;
  /** Replaces the arrow at the end; null leaves the end empty, for a row that leads nowhere. */
  trailing?: ReactNode;
}

const arrowPath = "assets/icons/next.svg";

/** A form row that shows a choice and opens the sheet or page that changes it. */
export function FormItemCard({ iconPath, label, onTap, value, trailing }: FormItemCardProps) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  const content = (
    <>
      <img className={styles.icon} src={assetUrl(iconPath)} alt="" />
      <span className={styles.label}>{translateRuntimeKey(label, label)}</span>
      {typeof value === "string" && (
        <span className={styles.value} data-testid="form-item-card-value">
          {translateRuntimeKey(value, value)}
        </span>
      )}
      {isValidElement(value) && value}
      {trailing === undefined ? <img className={styles.arrow} src={assetUrl(arrowPath)} alt="" /> : trailing}
    </>
  );

  return onTap ? (
    <button
      type="button"
      className={`${styles.row} ${styles.tappable}`}
      data-testid={`form-item-${label}`}
      onClick={onTap}
    >
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid={`form-item-${label}`}>
      {content}
    </div>
  );
}
