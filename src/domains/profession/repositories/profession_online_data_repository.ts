import { APICaller } from "@/core/api_caller";
import { type Profession, readProfessions } from "../entities/profession";
import type { ProfessionRepository } from "./profession_repository";

/** The whole list of professions from the service; no cache, one request per call. */
export class ProfessionOnlineDataRepository implements ProfessionRepository {
  async getAllProfessions(): Promise<Profession[]> {
    return readProfessions(await APICaller.getData("/professions"));
  }
}
