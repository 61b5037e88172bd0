import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import { readObject } from "@/core/entities/json_fields";
import type { Coach } from "@/domains/user";
import { User } from "@/domains/user";
import type { CoachRepository, CoachStatus } from "./coach_repository";

function replyUser(reply: ApiReply): User {
  return User.fromJson(readObject(reply, "user"));
}

export class CoachOnlineDataRepository implements CoachRepository {
  async changeCoachStatus(status: CoachStatus, coach: Coach): Promise<User> {
    return replyUser(await APICaller.putData(`/change-coach-status/${pathSegment(coach.id)}`, { status }));
  }

  async changeCoachFeatured(featured: 0 | 1, coach: Coach): Promise<User> {
    return replyUser(
      await APICaller.putData(`/change-coach-featured/${pathSegment(coach.id)}`, { featured }),
    );
  }
}
