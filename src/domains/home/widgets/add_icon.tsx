import type { CSSProperties } from "react";
import { assetUrl } from "@/core/common/asset_url";
import { usePressLock } from "@/core/common/press_lock";
import { useNavigator } from "@/core/routes/navigator_view";
import { useTranslateRuntimeKey } from "@/core/use_translate";
import type { AddItem } from "../entities/add_item";
import styles from "./add_icon.module.css";

export interface AddIconProps {
  item: AddItem;
  /** Runs in place of opening the tile's route. */
  onTap?: () => void;
  /** Runs once the tile's route was pushed. */
  onNavigated?: () => void;
}

/** One tile of the add menu: its icon on two soft rings of its colour, and its title. */
export function AddIcon({ item, onTap, onNavigated }: AddIconProps) {
  const navigator = useNavigator();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const title = translateRuntimeKey(item.title, item.title);
  const lock = usePressLock();
  const tap = () =>
    lock.press(() => {
      if (onTap) return onTap();
      void navigator.pushNamed(item.route);
      onNavigated?.();
    });
  return (
    <div className={styles.tile}>
      <button
        type="button"
        className={styles.button}
        style={{ "--tile-color": item.color } as CSSProperties}
        onClick={tap}
        aria-label={title}
        data-testid={`add-item-${item.title}`}
      >
        <span className={styles.outer} aria-hidden="true" />
        <span className={styles.inner} aria-hidden="true" />
        <img className={styles.icon} src={assetUrl(item.icon)} alt="" width={16} height={16} />
      </button>
      <span className={styles.title} aria-hidden="true">
        {title}
      </span>
    </div>
  );
}
