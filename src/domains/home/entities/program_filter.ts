import type { ProgramCategory, ProgramFilters } from "@/domains/program";

/** What the filter sheet shows as chosen: category ids in the order they were chosen, and a least rating. */
export interface ProgramFilterChoices {
  readonly categoryIds: readonly string[];
  /** 1 to 5, or none. */
  readonly rating: number | null;
}

export const noProgramFilterChoices: ProgramFilterChoices = { categoryIds: [], rating: null };

/** No filter: what a feed shows, and what a pull-up after a feed asks with. */
export const unfiltered: ProgramFilters = {};

export function withCategory(choices: ProgramFilterChoices, id: string): ProgramFilterChoices {
  return { ...choices, categoryIds: [...choices.categoryIds, id] };
}

/** Drops the first time `id` was chosen. */
export function withoutCategory(choices: ProgramFilterChoices, id: string): ProgramFilterChoices {
  const index = choices.categoryIds.indexOf(id);
  return index < 0 ? choices : { ...choices, categoryIds: choices.categoryIds.toSpliced(index, 1) };
}

/** A second tap on the chosen rating takes the rating away. */
export function withRating(choices: ProgramFilterChoices, rating: number): ProgramFilterChoices {
  return { ...choices, rating: choices.rating === rating ? null : rating };
}

/** The map the program list is asked with: only the keys of what is chosen. */
export function programFilterOf(choices: ProgramFilterChoices): ProgramFilters {
  return {
    ...(choices.categoryIds.length > 0 && { program_category_id: choices.categoryIds.join(",") }),
    ...(choices.rating !== null && { rating: choices.rating }),
  };
}

/** What the home page keeps of the program filter while it lives, whether the Programs tab is built or not. */
export interface ProgramFilterSnapshot {
  /** Offered by the sheet: those of the last feed. */
  readonly categories: readonly ProgramCategory[];
  readonly choices: ProgramFilterChoices;
  /**
   * The filter the programs now listed were asked with. A feed is unfiltered whatever the sheet shows as chosen,
   * so its next page is asked without a filter too.
   */
  readonly applied: ProgramFilters;
}

/** The home page's program filter, shared by its sheet and the Programs tab. */
export class HomeProgramFilter {
  private snapshot: ProgramFilterSnapshot = {
    categories: [],
    choices: noProgramFilterChoices,
    applied: unfiltered,
  };
  private readonly listeners = new Set<() => void>();

  get current(): ProgramFilterSnapshot {
    return this.snapshot;
  }

  /**
   * A feed was asked for: the programs listed from then on are unfiltered. Taken when asked, not when answered,
   * since a choice made while the feed loads is asked after it and lists the programs in the end.
   */
  feedAsked = (): void => {
    this.set({ ...this.snapshot, applied: unfiltered });
  };

  /** The sheet offers the categories of the last feed. */
  categoriesArrived = (categories: readonly ProgramCategory[]): void => {
    this.set({ ...this.snapshot, categories });
  };

  /** Applies a changed choice and returns the filter the first page is now asked with. */
  choose(change: (choices: ProgramFilterChoices) => ProgramFilterChoices): ProgramFilters {
    const choices = change(this.snapshot.choices);
    const applied = programFilterOf(choices);
    this.set({ ...this.snapshot, choices, applied });
    return applied;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(snapshot: ProgramFilterSnapshot): void {
    this.snapshot = snapshot;
    for (const listener of [...this.listeners]) listener();
  }
}
