/*
 * Connects a programs filter sheet to a shared filter object: it subscribes to the filter for what
 * to draw, and passes each tap on as a step function instead of keeping choices of its own.
 */
import { useSyncExternalStore } from "react";
import { ProgramsFilterSheet } from "@/domains/program";
import {
  type HomeProgramFilter,
  type ProgramFilterChoices,
  withCategory,
  withoutCategory,
  withRating,
} from "../entities/program_filter";

export interface FilterSheetContentProps {
  filter: HomeProgramFilter;
  /**
   * Receives a function of the current choices, not a finished result, so a tap never builds on
   * choices captured by an older render.
   */
  change: (step: (choices: ProgramFilterChoices) => ProgramFilterChoices) => void;
  onClose: () => void;
}

/** The sheet follows the filter itself, so every choice shows at once while it stays open. */
export function FilterSheetContent({ filter, change, onClose }: FilterSheetContentProps) {
  const { categories, choices } = useSyncExternalStore(filter.subscribe, () => filter.current);
  return (
    <ProgramsFilterSheet
      categories={categories}
      selectedCategoryIds={choices.categoryIds}
      selectedRating={choices.rating}
      onSelect={(id) => change((current) => withCategory(current, id))}
      onDeselect={(id) => change((current) => withoutCategory(current, id))}
      onRating={(rating) => change((current) => withRating(current, rating))}
      onClose={onClose}
    />
  );
}
