/*
 * Lets callers fetch the list of professions without naming its source.
 */
import type { Profession } from "../entities/profession";

export interface ProfessionRepository {
  getAllProfessions(): Promise<Profession[]>;
}
