/*
 * Carries out the program and subscription calls against the service and parses the replies into
 * entities. Small readers at the top each know one reply key and are shared by the methods, so a
 * change of key is made in one place for most calls. List filters and page numbers pass through
 * `programsQuery`, and both subscription switches end in one private method. The only thing an
 * instance holds is its coach reader.
 */
import { APICaller, type ApiReply, type JsonBody, pathSegment } from "@/core/api_caller";
import {
  type JsonObject,
  readObject,
  readObjectList,
  readOptionalInteger,
} from "@/core/entities/json_fields";
import { BrenixProgram } from "../entities/brenix_program";
import { BrenixProgramSubscription } from "../entities/brenix_program_subscription";
import { ProgramCategory } from "../entities/program_category";
import { type ProgramPerson, readProgramPerson } from "../entities/program_person";
import type {
  PageCounters,
  ProgramFeed,
  ProgramFilters,
  ProgramPage,
  ProgramRepository,
} from "./program_repository";

function filterEntries(filters: ProgramFilters): [string, string | number][] {
  // A Map needs its own branch: `Object.entries` on a Map gives an empty list, so its filters
  // would silently vanish.
  return filters instanceof Map ? [...filters.entries()] : Object.entries(filters);
}

/** "?filter[key]=value&" for each filter, then "page=": keys and values are encoded so none can add a parameter. */
export function programsQuery(filters: ProgramFilters, page: number): string {
  // Each part ends in its own "&", so the parts are joined with nothing between them. `{ rating: 4
  // }` on page 2 gives "filter[rating]=4&" and then "?filter[rating]=4&page=2"; with no filters
  // only "?page=2" is left.
  const parts = filterEntries(filters).map(
    ([key, value]) => `filter[${encodeURIComponent(key)}]=${encodeURIComponent(String(value))}&`,
  );
  return `?${parts.join("")}page=${page}`;
}

const readPrograms = (reply: JsonObject) =>
  readObjectList(reply, "programs", BrenixProgram.fromJson, (index) => `Program ${index + 1}`);

/**
 * Read as optional, so a reply without counters still yields a page, with null in their place.
 */
const readCounters = (reply: JsonObject): PageCounters => ({
  currentPage: readOptionalInteger(reply, "current_page"),
  total: readOptionalInteger(reply, "total"),
});

const readProgramPage = (reply: ApiReply): ProgramPage => ({
  programs: readPrograms(reply),
  ...readCounters(reply),
});

/**
 * A single subscription sits under "program_user"; the list in `getMyPrograms` uses the plural
 * key.
 */
const readSubscription = (reply: JsonObject) =>
  BrenixProgramSubscription.fromJson(readObject(reply, "program_user"));

const readProgram = (reply: JsonObject) => BrenixProgram.fromJson(readObject(reply, "program"));

/** Ids go into paths as one segment, so no id can reach another path. */
export class ProgramOnlineDataRepository implements ProgramRepository {
  /** `readCoach` reads the feed's coaches; a screen that shows them as full users hands in its own reader. */
  constructor(private readonly readCoach: (json: JsonObject) => ProgramPerson = readProgramPerson) {}

  /**
   * One request fills the programs, categories and coaches together. The coaches arrive under
   * "coaches" but are handed on as `users`, each read by the injected `readCoach`.
   */
  async getProgramFeed(): Promise<ProgramFeed> {
    const reply = await APICaller.getData("/program-feed");
    return {
      programs: readPrograms(reply),
      programCategories: readObjectList(
        reply,
        "program_categories",
        ProgramCategory.fromJson,
        (index) => `Category ${index + 1}`,
      ),
      users: readObjectList(reply, "coaches", this.readCoach, (index) => `Coach ${index + 1}`),
      ...readCounters(reply),
    };
  }

  async getPrograms(filters: ProgramFilters, page: number): Promise<ProgramPage> {
    return readProgramPage(await APICaller.getData(`/programs${programsQuery(filters, page)}`));
  }

  async getProgramManagementFeed(page: number): Promise<ProgramPage> {
    return readProgramPage(await APICaller.getData(`/manage-program?page=${page}`));
  }

  async getBrenixProgram(id: string): Promise<BrenixProgram> {
    return readProgram(await APICaller.getData(`/programs/${pathSegment(id)}`));
  }

  /**
   * Creation goes out as multipart even when `photo` is null, unlike an update, which falls back
   * to JSON.
   */
  async storeBrenixProgram(data: JsonBody, photo: File | null): Promise<BrenixProgram> {
    return readProgram(await APICaller.multiPartData("/programs", { photo }, data));
  }

  /** With a new photo the update goes as a multipart POST, since a form upload is always a POST. */
  async updateBrenixProgram(program: BrenixProgram, photo: File | null): Promise<BrenixProgram> {
    const path = `/programs/${pathSegment(program.id)}`;
    const body = program.toIntertableJson();
    // The null check alone picks the transport: null sends a JSON PUT, a file sends the form. Path
    // and fields are the same either way, and both replies are read from "program".
    return readProgram(
      photo === null
        ? await APICaller.putData(path, body)
        : await APICaller.multiPartData(path, { photo }, body),
    );
  }

  /**
   * Only the status is sent, to a path of its own; the other fields of `program` are not saved by
   * this call.
   */
  async changeProgramStatus(status: string, program: BrenixProgram): Promise<BrenixProgram> {
    return readProgram(
      await APICaller.putData(`/change-program-status/${pathSegment(program.id)}`, { status }),
    );
  }

  async subscribeBrenixProgram(programId: string): Promise<BrenixProgramSubscription> {
    return readSubscription(
      await APICaller.postData("/program_users", { body: { program_id: programId }, authorizedHeader: true }),
    );
  }

  /**
   * Takes the id of the subscription, not of the program: "s1" leads to a PUT on
   * "/program_users/s1" with the status "active".
   */
  activateProgram(subscriptionId: string): Promise<BrenixProgramSubscription> {
    return this.switchSubscription(subscriptionId, "active");
  }

  deactivateProgram(subscriptionId: string): Promise<BrenixProgramSubscription> {
    return this.switchSubscription(subscriptionId, "inactive");
  }

  async getProgramSubscription(id: string): Promise<BrenixProgramSubscription> {
    return readSubscription(await APICaller.getData(`/program_users/${pathSegment(id)}`));
  }

  async getMyPrograms(): Promise<BrenixProgramSubscription[]> {
    const reply = await APICaller.getData("/user-programs");
    return readObjectList(
      reply,
      "program_users",
      BrenixProgramSubscription.fromJson,
      (index) => `Subscription ${index + 1}`,
    );
  }

  /**
   * The status is limited to two literals here, whereas `changeProgramStatus` accepts any string.
   */
  private async switchSubscription(id: string, status: "active" | "inactive") {
    return readSubscription(await APICaller.putData(`/program_users/${pathSegment(id)}`, { status }));
  }
}
