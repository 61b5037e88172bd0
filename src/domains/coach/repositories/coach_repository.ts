import type { PageNumbers } from "@/core/entities/page_numbers";
import type { Coach, User } from "@/domains/user";

export type CoachStatus = "active" | "inactive";

/** One page of coaches, each a user with its coach record. */
export interface CoachPage extends PageNumbers {
  readonly coaches: readonly User[];
}

/** The text fields of a coach request; "user_id" names the user a manager makes a coach. */
export type CoachRequestData = Readonly<Record<string, string>>;

export interface CoachRequest {
  readonly data: CoachRequestData;
  readonly cv: File | null;
  /** Certificates, sent in this order. */
  readonly files: readonly File[];
}

export interface CoachRepository {
  getAllCoaches(page: number): Promise<CoachPage>;
  /** The user the request was made for, as the service has it now. */
  requestToBeCoach(request: CoachRequest): Promise<User>;
  /** The coach's user as the service has it after the change. */
  changeCoachStatus(status: CoachStatus, coach: Coach): Promise<User>;
  /** `featured`: 1 features the coach, 0 takes the mark away. */
  changeCoachFeatured(featured: 0 | 1, coach: Coach): Promise<User>;
}
