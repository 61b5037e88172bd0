import type { PageNumbers } from "@/core/entities/page_numbers";

export type CoachStatus = "active" | "inactive";

/** One page of coaches, each a user with its coach record. */
export interface CoachPage<U> extends PageNumbers {
  readonly coaches: readonly U[];
}

/** The text fields of a coach request; "user_id" names the user a manager makes a coach. */
export type CoachRequestData = Readonly<Record<string, string>>;

export interface CoachRequest {
  readonly data: CoachRequestData;
  readonly cv: File | null;
  /** Certificates, sent in this order. */
  readonly files: readonly File[];
}

/** `U` is the user as the user domain has it, read from the replies by what the builder hands in. */
export interface CoachRepository<U> {
  getAllCoaches(page: number): Promise<CoachPage<U>>;
  /** The user the request was made for, as the service has it now. */
  requestToBeCoach(request: CoachRequest): Promise<U>;
  /** The coach's user as the service has it after the change. */
  changeCoachStatus(status: CoachStatus, coachId: string): Promise<U>;
  /** `featured`: 1 features the coach, 0 takes the mark away. */
  changeCoachFeatured(featured: 0 | 1, coachId: string): Promise<U>;
}
