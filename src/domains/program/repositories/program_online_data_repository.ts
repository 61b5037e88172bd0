import { APICaller, type ApiReply } from "@/core/api_caller";
import { readIntegerOrZero, readObject, readObjectList } from "@/core/entities/json_fields";
import { BrenixProgram } from "../entities/brenix_program";
import { BrenixProgramSubscription } from "../entities/brenix_program_subscription";
import type { ProgramFilters, ProgramPage, ProgramRepository } from "./program_repository";

function filterEntries(filters: ProgramFilters): [string, string][] {
  return filters instanceof Map ? [...filters.entries()] : Object.entries(filters);
}

/** "?filter[key]=value&" for each filter, then "page=": keys and values are encoded so none can add a parameter. */
export function programsQuery(filters: ProgramFilters, page: number): string {
  const parts = filterEntries(filters).map(
    ([key, value]) => `filter[${encodeURIComponent(key)}]=${encodeURIComponent(value)}&`,
  );
  return `?${parts.join("")}page=${page}`;
}

function readProgramPage(reply: ApiReply): ProgramPage {
  return {
    programs: readObjectList(reply, "programs", BrenixProgram.fromJson, () => "A program"),
    currentPage: readIntegerOrZero(reply, "current_page"),
    total: readIntegerOrZero(reply, "total"),
  };
}

export class ProgramOnlineDataRepository implements ProgramRepository {
  async getPrograms(filters: ProgramFilters, page: number): Promise<ProgramPage> {
    return readProgramPage(await APICaller.getData(`/programs${programsQuery(filters, page)}`));
  }

  /** The id is one path segment, so no id can reach another path. */
  async getProgramSubscription(id: string): Promise<BrenixProgramSubscription> {
    const reply = await APICaller.getData(`/program_users/${encodeURIComponent(id)}`);
    return BrenixProgramSubscription.fromJson(readObject(reply, "program_user"));
  }
}
