/*
 * Draws one attribute as a card that can be tapped or slid open, and keeps no state of its own:
 * taps, edits and deletes go straight to the caller's callbacks. It shares the template card's
 * stylesheet, so a change there alters both cards.
 */
import { SlideToReveal } from "@/core/common/slide_to_reveal";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import type { Attribute } from "../entities/attribute";
import styles from "./template.card.module.css";

export interface AttributeCardProps {
  attribute: Attribute;
  /**
   * Without it the body is still a button, but pressing it does nothing.
   */
  onTap?: () => void;
  onEdit: () => void;
  onDelete: () => void;
}

/** An attribute of a template: its name over its data type, with Edit and Delete behind a slide. */
export function AttributeCard({ attribute, onTap, onEdit, onDelete }: AttributeCardProps) {
  const translate = useTranslate();
  // Only the outer test id carries the attribute's id; the inner ones repeat on every card, so
  // look them up within a card.
  return (
    <SlideToReveal
      testId={`attribute-card-${attribute.id}`}
      actions={[
        { label: translate("edit", "Edit"), onPressed: onEdit, testId: "attribute-card-edit" },
        { label: translate("delete", "Delete"), onPressed: onDelete, testId: "attribute-card-delete" },
      ]}
    >
      <div className={styles.card}>
        <button type="button" className={styles.body} onClick={onTap} data-testid="attribute-card-body">
          <span className={`${typography.headlineMedium} ${styles.line}`}>{attribute.name}</span>
          <span className={`${typography.bodyMedium} ${styles.line}`}>{attribute.dataType}</span>
        </button>
      </div>
    </SlideToReveal>
  );
}
