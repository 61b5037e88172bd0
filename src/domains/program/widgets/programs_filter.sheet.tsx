/*
 * Draws the filter as a controlled view: categories and the current selection come in as props,
 * and taps go out through callbacks. It holds no state, so a tap changes nothing on screen until
 * the owner passes new props. Categories can be selected several at a time, while at most one
 * rating is on.
 */
import { Star, X } from "lucide-react";
import typography from "@/core/theme/typography.module.css";
import { useTranslate } from "@/core/use_translate";
import type { ProgramCategory } from "../entities/program_category";
import styles from "./programs_filter.sheet.module.css";

/**
 * The selected ids are matched against the ids of the categories, so an id without a category in
 * the list shows no chip.
 */
export interface ProgramsFilterSheetProps {
  categories: readonly ProgramCategory[];
  selectedCategoryIds: readonly string[];
  /** 1 to 5, or none. */
  selectedRating: number | null;
  /**
   * Called for a chip whose id was not among the selected ids at the last render; a chip that was
   * selected calls onDeselect instead.
   */
  onSelect: (categoryId: string) => void;
  onDeselect: (categoryId: string) => void;
  /**
   * Also called with the rating that is already selected, so the owner has to handle a repeated
   * value, for example by clearing it.
   */
  onRating: (rating: number) => void;
  /** Closes the sheet where its owner shows it; popping the route would take the owner's page away. */
  onClose: () => void;
}

/**
 * Used twice: for the five rows and for the five stars inside each row. The row for 3 fills stars
 * 1 to 3 and leaves 4 and 5 empty. The row for 5 has no "& Up", as nothing ranks above it.
 */
const ratings = [1, 2, 3, 4, 5] as const;

/** The programs tab's filter: it shows what its owner hands it and reports each tap. */
export function ProgramsFilterSheet({
  categories,
  selectedCategoryIds,
  selectedRating,
  onSelect,
  onDeselect,
  onRating,
  onClose,
}: ProgramsFilterSheetProps) {
  const translate = useTranslate();
  // Each radio below needs two handlers, because a browser fires no change event for a radio that
  // is already checked. With 3 selected, a tap on 3 reports through onClick and a tap on 5 through
  // onChange. The comparison in onClick keeps the tap on 5 from being reported twice.
  return (
    <div className={styles.sheet} data-testid="programs-filter-sheet">
      <div className={styles.header}>
        <span />
        <h2 className={typography.headlineMedium}>{translate("Filter by", "Filter by")}</h2>
        <button
          type="button"
          className={styles.close}
          aria-label={translate("close", "Close")}
          onClick={onClose}
          data-testid="programs-filter-close"
        >
          <X aria-hidden="true" />
        </button>
      </div>
      <hr className={styles.divider} />
      <div className={styles.body}>
        <h3 className={typography.headlineSmall}>{translate("Category", "Category")}</h3>
        <div className={styles.chips}>
          {categories.map((category) => {
            // Decides the chip's style, its aria-pressed and which callback its tap runs, so the
            // three agree within a render.
            const selected = selectedCategoryIds.includes(category.id);
            return (
              <button
                key={category.id}
                type="button"
                className={selected ? `${styles.chip} ${styles.selected}` : styles.chip}
                aria-pressed={selected}
                onClick={() => (selected ? onDeselect(category.id) : onSelect(category.id))}
                data-testid="programs-filter-category"
              >
                {category.name}
              </button>
            );
          })}
        </div>
        <h3 className={typography.headlineSmall}>{translate("Rating", "Rating")}</h3>
        <div role="radiogroup" aria-label={translate("Rating", "Rating")}>
          {ratings.map((rating) => (
            <label key={rating} className={styles.rating} data-testid="programs-filter-rating">
              <input
                type="radio"
                name="programs-filter-rating"
                checked={selectedRating === rating}
                onChange={() => onRating(rating)}
                onClick={() => selectedRating === rating && onRating(rating)}
                aria-label={`${rating}`}
              />
              <span className={styles.stars} aria-hidden="true">
                {ratings.map((star) => (
                  <Star key={star} size={14} className={star <= rating ? styles.full : styles.empty} />
                ))}
              </span>
              {rating < 5 && <span>{translate("& Up", "& Up")}</span>}
            </label>
          ))}
        </div>
      </div>
    </div>
  );
}
