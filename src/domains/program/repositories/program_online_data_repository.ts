import { APICaller, type ApiReply } from "@/core/api_caller";
import { readIntegerOrZero, readObjectList } from "@/core/entities/json_fields";
import { BrenixProgram } from "../entities/brenix_program";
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
}
