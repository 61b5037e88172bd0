import type { BrenixProgram } from "../entities/brenix_program";
import type { BrenixProgramSubscription } from "../entities/brenix_program_subscription";

/** One page of a program list, with where it stands among the pages. */
export interface ProgramPage {
  readonly programs: readonly BrenixProgram[];
  readonly currentPage: number;
  /** The last page number. */
  readonly total: number;
}

/** Filter names to values, sent in the order given. */
export type ProgramFilters = ReadonlyMap<string, string> | Readonly<Record<string, string>>;

export interface ProgramRepository {
  getPrograms(filters: ProgramFilters, page: number): Promise<ProgramPage>;
  getProgramSubscription(id: string): Promise<BrenixProgramSubscription>;
}
