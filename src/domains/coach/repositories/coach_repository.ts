import type { Coach, User } from "@/domains/user";

export type CoachStatus = "active" | "inactive";

export interface CoachRepository {
  /** The coach's user as the service has it after the change. */
  changeCoachStatus(status: CoachStatus, coach: Coach): Promise<User>;
  /** `featured`: 1 features the coach, 0 takes the mark away. */
  changeCoachFeatured(featured: 0 | 1, coach: Coach): Promise<User>;
}
