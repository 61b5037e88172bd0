import { X } from "lucide-react";
import { useRef } from "react";
import type { TextKey } from "@/core/app.localization";
import { assetUrl } from "@/core/common/asset_url";
import { SheetTitle, useSheetRoute } from "@/core/common/bottom_sheet/sheet_route";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import styles from "./selector.sheet.module.css";
import { isSameChoice, type SelectorItem } from "./selector_item";

export interface SelectorSheetProps<T> {
  /** Translation key of the heading. */
  title: TextKey;
  items: readonly SelectorItem<T>[];
  onSelect: (value: T) => void;
  /** The current choice; the row whose value equals it is highlighted. */
  selectedValue?: T | null;
  /** Space above and below each row's content. */
  verticalPadding: number;
}

/** The content of a modal sheet that picks one item, once; a choice closes the sheet before it is reported. */
export function SelectorSheet<T>({
  title,
  items,
  onSelect,
  selectedValue,
  verticalPadding,
}: SelectorSheetProps<T>) {
  const translate = useTranslate();
  const translateRuntimeKey = useTranslateRuntimeKey();
  const sheet = useSheetRoute();
  // The rows stay on screen while the sheet slides out: a second tap there must not choose again.
  const chosen = useRef(false);

  const choose = (value: T) => {
    if (chosen.current) return;
    chosen.current = true;
    // Closing first means whatever the callback opens lands over the page, not under the closing sheet.
    sheet.pop();
    onSelect(value);
  };

  return (
    <div className={styles.sheet} data-testid="selector-sheet">
      <div className={styles.heading}>
        <SheetTitle className={styles.title}>{translate(title, title)}</SheetTitle>
        <button
          type="button"
          className={styles.close}
          aria-label={translate("close", "Close")}
          data-testid="selector-sheet-close"
          onClick={() => sheet.pop()}
        >
          <X aria-hidden="true" size={22} />
        </button>
      </div>
      <ul className={styles.items}>
        {items.map((item, index) => {
          const selected = isSameChoice(item.value, selectedValue);
          return (
            // biome-ignore lint/suspicious/noArrayIndexKey: the rows come whole with the sheet and never reorder while it is shown
            <li key={index}>
              <button
                type="button"
                className={selected ? `${styles.item} ${styles.selected}` : styles.item}
                style={{ paddingTop: verticalPadding, paddingBottom: verticalPadding }}
                aria-current={selected || undefined}
                data-testid={`selector-item-${index}`}
                onClick={() => choose(item.value)}
              >
                {item.iconPath && <img className={styles.icon} src={assetUrl(item.iconPath)} alt="" />}
                <span className={styles.label}>{translateRuntimeKey(item.label, item.label)}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
