import { userRecords } from "@/domains/user";
import { CoachOnlineDataRepository } from "../repositories/coach_online_data_repository";
import { CoachBloc } from "./coach_bloc";

/** A coach bloc that asks the service, reading its users as the user domain does. */
export const coachServiceBloc = () => new CoachBloc(new CoachOnlineDataRepository(userRecords));
