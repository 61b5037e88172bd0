/*
 * Draws a template as a card whose optional callbacks decide which actions lie behind the slide.
 * Selection is controlled from outside: the radio and the select action both report through
 * onSelect, and the card changes only when the caller passes a new isSelected. The element's
 * colour and name are looked up from the template's element id, with a neutral look when there is
 * none.
 */
import { useMemo } from "react";
import { argbToCss } from "@/core/common/argb_color";
import { type SlideAction, SlideToReveal } from "@/core/common/slide_to_reveal";
import { shownElement } from "@/core/entities/shown_element";
import typography from "@/core/theme/typography.module.css";
import { useTranslate, useTranslateRuntimeKey } from "@/core/use_translate";
import type { Template } from "../entities/template";
import styles from "./template.card.module.css";

export interface TemplateCardProps {
  template: Template;
  onTap?: () => void;
  /** Adds the "Edit" action. */
  onEdit?: () => void;
  /** Adds the "Delete" action. */
  onDelete?: () => void;
  /** The chosen card of a picker. */
  isSelected?: boolean;
  /** Adds the radio and the Select or Unselect action. */
  selectable?: boolean;
  /** Called with the template, or with none when the card is the chosen one already. */
  onSelect?: (template: Template | null) => void;
}

/** A template in a list: its element, name and description, with its actions behind a slide. */
export function TemplateCard({
  template,
  onTap,
  onEdit,
  onDelete,
  isSelected = false,
  selectable = false,
  onSelect,
}: TemplateCardProps) {
  const translate = useTranslate();
  // Element names are known only at run time, so they need this translator, with the name itself
  // as the fallback.
  const translateRuntimeKey = useTranslateRuntimeKey();
  const element = useMemo(() => shownElement(template.elementId), [template.elementId]);
  // Works as a toggle: the chosen card reports null to clear the choice, any other reports its
  // template. Without onSelect it does nothing.
  const select = () => onSelect?.(isSelected ? null : template);

  // Filled in display order: Edit, Delete, then Select or Un select. With only onDelete and
  // selectable given, the result is Delete and the select action.
  const actions: SlideAction[] = [];
  if (onEdit)
    actions.push({ label: translate("edit", "Edit"), onPressed: onEdit, testId: "template-card-edit" });
  if (onDelete)
    actions.push({
      label: translate("delete", "Delete"),
      onPressed: onDelete,
      testId: "template-card-delete",
    });
  if (selectable)
    actions.push({
      label: isSelected ? translate("Unselect", "Un select") : translate("Select", "Select"),
      onPressed: select,
      testId: "template-card-select",
    });

  // The radio stands beside the body button, not inside it, so choosing a card does not also call
  // onTap. A checked radio fires no change event when clicked again, so a selected card listens
  // for the click instead; an unselected one leaves onClick unset, or a single click would report
  // twice. The description line is left out when it is null or empty.
  return (
    <SlideToReveal actions={actions} testId={`template-card-${template.id}`}>
      <div className={styles.card}>
        <button type="button" className={styles.body} onClick={onTap} data-testid="template-card-body">
          <span className={styles.element} data-testid="template-card-element">
            <span
              className={styles.dot}
              style={element ? { background: argbToCss(element.color) } : undefined}
              aria-hidden="true"
            />
            {element
              ? translateRuntimeKey(element.name, element.name)
              : translate("No life element", "No life element")}
          </span>
          <span className={`${typography.headlineMedium} ${styles.line}`}>{template.name}</span>
          {template.desc && (
            <span className={`${typography.bodyMedium} ${styles.line}`}>{template.desc}</span>
          )}
        </button>
        {selectable && (
          <input
            type="radio"
            className={styles.radio}
            checked={isSelected}
            onChange={select}
            onClick={isSelected ? select : undefined}
            aria-label={template.name}
          />
        )}
      </div>
    </SlideToReveal>
  );
}
