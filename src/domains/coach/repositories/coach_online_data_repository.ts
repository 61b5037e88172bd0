/*
 * Implements the coach repository over HTTP. Each method sends its request through APICaller and
 * turns the JSON reply into users with the injected UserRecords, so this class needs to know
 * nothing of the user's fields beyond SessionUser. Three of the methods expect a single user under
 * "user" and share one reader for it.
 */
import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import { readObject, readObjectList } from "@/core/entities/json_fields";
import { readPageNumbers } from "@/core/entities/page_numbers";
import type { SessionUser } from "@/core/session_user";
import type { UserRecords } from "@/core/user_records";
import { Env } from "@/env";
import type { CoachPage, CoachRepository, CoachRequest, CoachStatus } from "./coach_repository";

export class CoachOnlineDataRepository<U extends SessionUser> implements CoachRepository<U> {
  constructor(private readonly users: UserRecords<U>) {}

  /**
   * The index is zero-based and the label is not, so the first entry is named "Coach 1". The page
   * numbers are read from the same reply and spread in beside the coaches.
   */
  async getAllCoaches(page: number): Promise<CoachPage<U>> {
    const reply = await APICaller.getData(`/coaches?page=${page}`);
    return {
      coaches: readObjectList(
        reply,
        "coaches",
        (json) => this.users.fromJson(json),
        (index) => `Coach ${index + 1}`,
      ),
      ...readPageNumbers(reply),
    };
  }

  /** A user's own request also replaces the signed-in user, stored and in `Env`, so the app knows it waits. */
  async requestToBeCoach({ data, cv, files }: CoachRequest): Promise<U> {
    // The reply is parsed before anything is stored, so a failed request or an unreadable user
    // leaves the session as it was.
    const user = this.replyUser(await APICaller.multiPartData("/coaches", { files, cv }, data));
    // Tests for the key, not its value. A manager's request carries user_id, and storing that
    // reply would replace the manager's session with the new coach.
    if (!Object.hasOwn(data, "user_id")) {
      // Awaited before Env changes, so if storing fails, Env.user keeps the previous user.
      await this.users.store(user);
      Env.user = user;
    }
    return user;
  }

  async changeCoachStatus(status: CoachStatus, coachId: string): Promise<U> {
    return this.replyUser(
      await APICaller.putData(`/change-coach-status/${pathSegment(coachId)}`, { status }),
    );
  }

  async changeCoachFeatured(featured: 0 | 1, coachId: string): Promise<U> {
    return this.replyUser(
      await APICaller.putData(`/change-coach-featured/${pathSegment(coachId)}`, { featured }),
    );
  }

  private replyUser(reply: ApiReply): U {
    return this.users.fromJson(readObject(reply, "user"));
  }
}
