/*
 * Draws a home item as a button that pushes the item's route when clicked, with the title
 * translated at render. The icon's alt text is empty because the title beside it already names the
 * button.
 */
import { assetUrl } from "@/core/common/asset_url";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslate } from "@/core/use_translate";
import styles from "./coach_home.card.module.css";
import type { CoachHomeItem } from "./coach_home_items";

/** One tile of the management home: its icon and title, opening its route. */
export function CoachHomeCard({ item }: { item: CoachHomeItem }) {
  const translate = useTranslate();
  const navigator = useNavigator();
  return (
    <button
      type="button"
      className={styles.card}
      onClick={() => void navigator.pushNamed(item.route)}
      data-testid="coach-home-card"
    >
      <img src={assetUrl(item.icon)} alt="" width={32} height={32} />
      <span className={styles.title}>{translate(item.title)}</span>
    </button>
  );
}
