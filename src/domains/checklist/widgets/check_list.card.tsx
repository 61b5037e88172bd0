import { SharedElement } from "@/core/common/shared_element";
import typography from "@/core/theme/typography.module.css";
import type { CheckListCategory } from "../entities/check_list";
import styles from "./check_list.card.module.css";

export interface CheckListCardProps {
  checklist: CheckListCategory;
  onTap: () => void;
}

const shownItems = 2;

/** The tag shared by a checklist's card and its details page. */
export const checklistTag = (id: string) => `Checklist-${id}`;

/** A checklist on the to-do list: its name and first two items, "...." when it holds more. */
export function CheckListCard({ checklist, onTap }: CheckListCardProps) {
  const items = checklist.checklistItems;
  return (
    <SharedElement tag={checklistTag(checklist.id)} className={styles.card}>
      <button
        type="button"
        className={styles.box}
        onClick={onTap}
        data-testid={`checklist-card-${checklist.id}`}
      >
        <span className={`${typography.headlineMedium} ${styles.line}`}>{checklist.name}</span>
        {items.slice(0, shownItems).map((item) => (
          <span key={item.id} className={`${typography.bodyLarge} ${styles.line}`}>
            {item.item}
          </span>
        ))}
        {items.length > shownItems && <span className={typography.bodyLarge}>....</span>}
      </button>
    </SharedElement>
  );
}
