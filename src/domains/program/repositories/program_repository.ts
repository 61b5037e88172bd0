/*
 * Defines what the program screens can ask for and the shapes they get back, without tying them to
 * HTTP. A page is a list plus its counters, and the feed extends a page with categories and
 * coaches, so code that handles a page can take a feed as well. The fields are read-only, so a
 * holder builds a new object to change one.
 */
import type { JsonBody } from "@/core/api_caller";
import type { BrenixProgram } from "../entities/brenix_program";
import type { BrenixProgramSubscription } from "../entities/brenix_program_subscription";
import type { ProgramCategory } from "../entities/program_category";
import type { ProgramPerson } from "../entities/program_person";

/** Where a page stands among the pages; none where the reply did not say. */
export interface PageCounters {
  /**
   * Null means unknown, not page zero, so check for it before doing arithmetic such as asking for
   * the next page.
   */
  readonly currentPage: number | null;
  /** The last page number. */
  readonly total: number | null;
}

/** One page of a program list. */
export interface ProgramPage extends PageCounters {
  readonly programs: readonly BrenixProgram[];
}

export interface ProgramFeed extends ProgramPage {
  readonly programCategories: readonly ProgramCategory[];
  /** The feed's coaches. */
  readonly users: readonly ProgramPerson[];
}

/**
 * Numbers become text when the query is built, so 4 and "4" send the same filter.
 */
export type FilterValue = string | number;

/** Filter names to values, sent in the order given. */
export type ProgramFilters = ReadonlyMap<string, FilterValue> | Readonly<Record<string, FilterValue>>;

export interface ProgramRepository {
  getProgramFeed(): Promise<ProgramFeed>;
  getPrograms(filters: ProgramFilters, page: number): Promise<ProgramPage>;
  getProgramManagementFeed(page: number): Promise<ProgramPage>;
  getBrenixProgram(id: string): Promise<BrenixProgram>;
  storeBrenixProgram(data: JsonBody, photo: File | null): Promise<BrenixProgram>;
  /**
   * A null photo means that no new picture was picked; the other fields are sent all the same.
   */
  updateBrenixProgram(program: BrenixProgram, photo: File | null): Promise<BrenixProgram>;
  changeProgramStatus(status: string, program: BrenixProgram): Promise<BrenixProgram>;
  subscribeBrenixProgram(programId: string): Promise<BrenixProgramSubscription>;
  /**
   * This and the next two methods take a subscription's id, while `subscribeBrenixProgram` takes a
   * program's.
   */
  activateProgram(subscriptionId: string): Promise<BrenixProgramSubscription>;
  deactivateProgram(subscriptionId: string): Promise<BrenixProgramSubscription>;
  getProgramSubscription(id: string): Promise<BrenixProgramSubscription>;
  getMyPrograms(): Promise<BrenixProgramSubscription[]>;
}

export interface ProgramCategoryRepository {
  getAllProgramCategories(): Promise<ProgramCategory[]>;
}
