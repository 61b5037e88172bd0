import { userRecords } from "@/domains/user";
import { RoleOnlineDataRepository } from "../repositories/role_online_data_repository";
import { RoleBloc } from "./role_bloc";

/** A role bloc that asks the service, reading its users as the user domain does. */
export const roleServiceBloc = () => new RoleBloc(new RoleOnlineDataRepository(userRecords));
