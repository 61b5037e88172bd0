import { DelayedAnimation } from "@/core/common/delayed_animation";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { addItemAction, addItemDelayMs, addItemList } from "../entities/add_item";
import { AddIcon } from "./add_icon";
import styles from "./add_menu.module.css";

export interface AddMenuProps {
  showChecklistSheet: () => void;
  showWaterSheet: () => void;
  /** Closes the menu once a tile opened its page. */
  closeSheet: () => void;
}

/** The add menu's grid of tiles, which come in one after another each time the menu opens. */
export function AddMenu({ showChecklistSheet, showWaterSheet, closeSheet }: AddMenuProps) {
  const translate = useTranslate();
  return (
    <div className={styles.menu} data-testid="add-menu">
      <h2 className={`${typography.displaySmall} ${styles.title}`}>{translate("add", "Add")}</h2>
      <div className={styles.grid}>
        {addItemList.map((item, index) => {
          const action = addItemAction(item);
          const tile =
            action === "checklistSheet" ? (
              <AddIcon item={item} onTap={showChecklistSheet} />
            ) : action === "waterSheet" ? (
              <AddIcon item={item} onTap={showWaterSheet} />
            ) : (
              <AddIcon item={item} onNavigated={closeSheet} />
            );
          return <DelayedAnimation key={item.title} delay={addItemDelayMs(index)} child={tile} />;
        })}
      </div>
    </div>
  );
}
