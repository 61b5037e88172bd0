import { assetUrl } from "@/core/common/asset_url";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import styles from "./not_available_block.module.css";

/** Holds the place of a part of the home page that a later version of the app brings. */
export function NotAvailableBlock({ testId }: { testId: string }) {
  const translate = useTranslate();
  return (
    <div className={styles.block} data-testid={testId}>
      <img className={styles.icon} src={assetUrl("assets/icons/startup.svg")} alt="" />
      <p className={typography.headlineMedium} data-testid="not-available-message">
        {translate("screen_not_available", "This screen is not available yet")}
      </p>
    </div>
  );
}
