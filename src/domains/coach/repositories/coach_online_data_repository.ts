import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import { readObject, readObjectList } from "@/core/entities/json_fields";
import { readPageNumbers } from "@/core/entities/page_numbers";
import type { Coach } from "@/domains/user";
import { storeUser, User } from "@/domains/user";
import { Env } from "@/env";
import type { CoachPage, CoachRepository, CoachRequest, CoachStatus } from "./coach_repository";

function replyUser(reply: ApiReply): User {
  return User.fromJson(readObject(reply, "user"));
}

export class CoachOnlineDataRepository implements CoachRepository {
  async getAllCoaches(page: number): Promise<CoachPage> {
    const reply = await APICaller.getData(`/coaches?page=${page}`);
    return {
      coaches: readObjectList(reply, "coaches", User.fromJson, (index) => `Coach ${index + 1}`),
      ...readPageNumbers(reply),
    };
  }

  /** A user's own request also replaces the signed-in user, stored and in `Env`, so the app knows it waits. */
  async requestToBeCoach({ data, cv, files }: CoachRequest): Promise<User> {
    const user = replyUser(await APICaller.multiPartData("/coaches", { files, cv }, data));
    if (!Object.hasOwn(data, "user_id")) {
      await storeUser(user);
      Env.user = user;
    }
    return user;
  }

  async changeCoachStatus(status: CoachStatus, coach: Coach): Promise<User> {
    return replyUser(await APICaller.putData(`/change-coach-status/${pathSegment(coach.id)}`, { status }));
  }

  async changeCoachFeatured(featured: 0 | 1, coach: Coach): Promise<User> {
    return replyUser(
      await APICaller.putData(`/change-coach-featured/${pathSegment(coach.id)}`, { featured }),
    );
  }
}
