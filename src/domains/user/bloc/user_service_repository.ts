import { UserDataRepository } from "../repositories/user_data_repository";

/**
 * The account calls to the service, reading the user's professions as the profession domain does; its reader
 * loads with the first read, so the start-up script carries none of it.
 */
export const userServiceRepository = () =>
  new UserDataRepository(() =>
    import("@/domains/profession").then((profession) => profession.readProfessions),
  );
