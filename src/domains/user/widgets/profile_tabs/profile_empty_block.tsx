import { assetUrl } from "@/core/common/asset_url";
import typography from "@/core/theme/typography.module.css";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./profile_empty_block.module.css";

/** The icon and line that stand in for an empty part of a profile. */
export function ProfileEmptyBlock({ text, testId }: { text: string; testId: string }) {
  const translateRuntimeKey = useTranslateRuntimeKey();
  return (
    <div className={styles.block} data-testid={testId}>
      <img className={styles.icon} src={assetUrl("assets/icons/program_selected.svg")} alt="" />
      <p className={typography.headlineSmall}>{translateRuntimeKey(text, text)}</p>
    </div>
  );
}
