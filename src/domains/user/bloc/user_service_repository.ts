import { UserDataRepository } from "../repositories/user_data_repository";
import type { ReadProfessions } from "../repositories/user_repository";

// The reader, and the program classes it builds, come with the first read rather than with the start-up script.
const readProfessions: ReadProfessions = async (reply) =>
  (await import("@/domains/profession")).readProfessions(reply);

/** The account calls to the service, reading the user's professions as the profession domain does. */
export const userServiceRepository = () => new UserDataRepository(readProfessions);
