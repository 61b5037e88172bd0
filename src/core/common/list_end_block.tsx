import type { TextKey } from "@/core/app.localization";
import { assetUrl } from "@/core/common/asset_url";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./list_end_block.module.css";

export interface ListEndBlockProps {
  /** Translation key of the line; shown as itself when the table lacks it. */
  text: TextKey;
  /** A second line shown as given: a failure's own text. */
  detail?: string;
  iconPath?: string;
  testId: string;
}

/** The last row of a list, or what a page shows instead of it: an icon and a line, such as "You're All Caught Up". */
export function ListEndBlock({
  text,
  detail,
  iconPath = "assets/icons/program_selected.svg",
  testId,
}: ListEndBlockProps) {
  const translate = useTranslate();
  return (
    <div className={styles.block} data-testid={testId} role={detail === undefined ? undefined : "alert"}>
      <img className={styles.icon} src={assetUrl(iconPath)} alt="" />
      <p className={typography.headlineSmall}>{translate(text, text)}</p>
      {detail !== undefined && detail !== text && (
        <p className={`${typography.bodySmall} ${styles.detail}`}>{detail}</p>
      )}
    </div>
  );
}
