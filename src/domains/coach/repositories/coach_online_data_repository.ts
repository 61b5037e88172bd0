import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import { isJsonObject, textForm } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { User } from "@/domains/user/entities/user";
import type { Coach } from "../entities/coach";
import type { CoachRepository, CoachStatus } from "./coach_repository";

function replyUser(reply: ApiReply): User {
  const user = Object.hasOwn(reply, "user") ? reply.user : undefined;
  if (!isJsonObject(user)) throw new FormatException(`"user" must be an object, not ${textForm(user)}`);
  return User.fromJson(user);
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
