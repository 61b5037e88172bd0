import { DelayedAnimation } from "@/core/common/delayed_animation";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import { ChecklistAddSheet } from "@/domains/checklist";
import { WaterSheet } from "@/domains/water";
import { addItemAction, addItemDelayMs, addItemList } from "../entities/add_item";
import { AddIcon } from "./add_icon";
import styles from "./add_menu.module.css";
import { type HomeSheets, homeSheetLayout } from "./home_sheets";

export interface AddMenuProps {
  /** The home page's sheets, where the menu's quick sheets open in its place. */
  sheets: HomeSheets;
  /** Told the name of the checklist the quick sheet stores, as it closes. */
  onChecklistSaving: (name: string) => void;
  /** Closes the menu once a tile opened its page. */
  closeSheet: () => void;
}

/** The add menu's grid of tiles, which come in one after another each time the menu opens. */
export function AddMenu({ sheets, onChecklistSaving, closeSheet }: AddMenuProps) {
  const translate = useTranslate();

  const showChecklistSheet = () => {
    if (sheets.openKind === "checklist") {
      closeSheet();
      return;
    }
    const sheet = (
      <div className={styles.checklistSheet}>
        <ChecklistAddSheet
          callback={(name) => {
            onChecklistSaving(name);
            closeSheet();
          }}
          onClose={closeSheet}
        />
      </div>
    );
    void sheets.show("checklist", sheet, {
      ...homeSheetLayout,
      label: translate("New CheckList", "New CheckList"),
    });
  };

  const showWaterSheet = () => {
    void sheets.show("water", <WaterSheet onClose={closeSheet} />, {
      ...homeSheetLayout,
      label: translate("Water", "Water"),
    });
  };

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
