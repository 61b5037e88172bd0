/*
 * Draws an icon button that hands each press to its caller and holds no state; the translated
 * label names it, since the image has an empty alt text.
 */
import { assetUrl } from "@/core/common/asset_url";
import { useTranslate } from "@/core/use_translate";
import styles from "./filter_action.module.css";

/** The Programs tab's app-bar icon that opens the program filter. */
export function FilterAction({ onPressed }: { onPressed: () => void }) {
  const translate = useTranslate();
  return (
    <button
      type="button"
      className={styles.filter}
      aria-label={translate("Filter by", "Filter by")}
      onClick={onPressed}
      data-testid="home-filter"
    >
      <img src={assetUrl("assets/icons/filter.svg")} alt="" width={24} height={24} />
    </button>
  );
}
