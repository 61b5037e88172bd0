/*
 * Renders one checklist row that switches between a text button and an input according to
 * isEditing. The row keeps no text of its own: the input writes to the shared controller, whose
 * subscription renders it again, and Enter hands the controller's text to onNextAdd. Ticks, taps
 * and deletes go straight to the caller's callbacks, so what gets stored and which row opens next
 * is decided outside.
 */
import { Plus } from "lucide-react";
import { type KeyboardEvent, useEffect, useRef, useSyncExternalStore } from "react";
import { assetUrl } from "@/core/common/asset_url";
import type { FocusNode } from "@/core/common/form/focus_node";
import type { TextController } from "@/core/common/form/text_controller";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import type { CheckListItem } from "../entities/check_list";
import styles from "./check_list_item.card.module.css";

export interface CheckListItemCardProps {
  /** None for the add row at the end of the list. */
  item: CheckListItem | null;
  /** Shared by whichever row is open. */
  controller: TextController;
  focusNode: FocusNode;
  onNextAdd: (text: string) => void;
  onTap: () => void;
  isEditing: boolean;
  onCheck: () => void;
  onDelete: () => void;
}

/** One line of a checklist, or its add row: a tick, then the text or, while open, the field that edits it. */
export function CheckListItemCard({
  item,
  controller,
  focusNode,
  onNextAdd,
  onTap,
  isEditing,
  onCheck,
  onDelete,
}: CheckListItemCardProps) {
  const translate = useTranslate();
  // The snapshot is a string, so React renders again only when the text differs. Closed rows
  // subscribe too, so with one shared controller a keystroke also renders them.
  const text = useSyncExternalStore(controller.subscribe, () => controller.text);
  const field = useRef<HTMLInputElement>(null);
  // For the add row this compares undefined with 1, so its checkbox shows unticked.
  const done = item?.status === 1;
  const label = item?.item ?? translate("Add Item", "Add Item");

  // isEditing is a dependency because opening the row mounts the input without changing focusNode.
  // What attach returns serves as the cleanup, run when the row closes, the node changes or the
  // card unmounts.
  useEffect(() => {
    const element = field.current;
    return isEditing && element ? focusNode.attach(element) : undefined;
  }, [isEditing, focusNode]);

  const onKeyDown = (event: KeyboardEvent) => {
    // An Enter that confirms an input method's composition, as in Japanese typing, must not submit
    // the half-composed text.
    if (event.key !== "Enter" || event.nativeEvent.isComposing) return;
    event.preventDefault();
    onNextAdd(controller.text);
  };

  return (
    <div className={styles.row} data-testid={item ? `checklist-item-${item.id}` : "checklist-add-row"}>
      {item || isEditing ? (
        <input
          type="checkbox"
          checked={done}
          aria-label={item ? item.item : label}
          className={styles.tick}
          onChange={onCheck}
        />
      ) : (
        <button type="button" className={styles.plus} aria-label={label} onClick={onTap}>
          <Plus aria-hidden="true" size={24} />
        </button>
      )}
      {isEditing ? (
        <input
          ref={field}
          className={`${typography.headlineSmall} ${styles.field}`}
          value={text}
          onChange={(event) => {
            controller.text = event.target.value;
          }}
          onKeyDown={onKeyDown}
          enterKeyHint="next"
          aria-label={item ? translate("Item", "Item") : label}
          data-testid="checklist-row-field"
        />
      ) : (
        <button
          type="button"
          className={[typography.headlineSmall, styles.text, done && styles.done, !item && styles.addText]
            .filter(Boolean)
            .join(" ")}
          onClick={onTap}
        >
          {label}
        </button>
      )}
      {item && isEditing && (
        <button
          type="button"
          className={styles.delete}
          aria-label={translate("delete", "Delete")}
          onClick={onDelete}
        >
          <img src={assetUrl("assets/icons/error.svg")} alt="" width={20} height={20} />
        </button>
      )}
    </div>
  );
}
