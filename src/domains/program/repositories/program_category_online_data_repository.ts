/*
 * Loads the program categories with one GET that takes no filter or page, and reads them from
 * "categories", whereas the program feed carries them under "program_categories".
 */
import { APICaller } from "@/core/api_caller";
import { readObjectList } from "@/core/entities/json_fields";
import { ProgramCategory } from "../entities/program_category";
import type { ProgramCategoryRepository } from "./program_repository";

export class ProgramCategoryOnlineDataRepository implements ProgramCategoryRepository {
  async getAllProgramCategories(): Promise<ProgramCategory[]> {
    const reply = await APICaller.getData("/program_categories");
    return readObjectList(reply, "categories", ProgramCategory.fromJson, (index) => `Category ${index + 1}`);
  }
}
