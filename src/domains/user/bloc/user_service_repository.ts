import { readProfessions } from "@/domains/profession";
import { UserDataRepository } from "../repositories/user_data_repository";

/** The account calls to the service, reading the user's professions as the profession domain does. */
export const userServiceRepository = () => new UserDataRepository(readProfessions);
