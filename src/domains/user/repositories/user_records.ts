import type { UserRecords } from "@/core/user_records";
import { User } from "../entities/user";
import { storeUser } from "./stored_user";

/** The user domain's users, for the repositories of other domains whose replies carry them. */
export const userRecords: UserRecords<User> = { fromJson: (json) => User.fromJson(json), store: storeUser };
