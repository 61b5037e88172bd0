/*
 * Turns role events into repository calls and into the states that pages draw. The constructor
 * registers one handler per event, and each handler passes its work through run, which supplies
 * the loading and error states, so the handlers themselves spell out only the successful path.
 * Results leave through emit alone; the bloc keeps no list of roles or users of its own.
 */
import { Bloc } from "@/core/bloc";
import type { User } from "@/domains/user";
import type { RoleRepository } from "../repositories/role_repository";
import {
  AssignUserARoleEvent,
  GetAllRolesEvent,
  GetRoleAllUsersEvent,
  RemoveRoleFromUserEvent,
  type RoleEvent,
} from "./role_event";
import {
  RemovingRoleFromUserState,
  RoleAssignedToUserLoadedState,
  RoleAssigningToUserState,
  RoleErrorState,
  RoleInitialState,
  RoleLoadingState,
  RoleRemovedFromUserState,
  type RoleState,
  RolesLoadedState,
  RoleUsersLoadedState,
} from "./role_state";

type Emit = (state: RoleState) => void;

/** Roles, the users of one role page by page, and a manager's changes to who holds a role. */
export class RoleBloc extends Bloc<RoleEvent, RoleState> {
  readonly name = "RoleBloc";

  constructor(private readonly repository: RoleRepository<User>) {
    super(new RoleInitialState());
    this.on(GetAllRolesEvent, (_, emit) =>
      this.run(emit, async () => emit(new RolesLoadedState(await this.repository.getAllRoles()))),
    );
    this.on(GetRoleAllUsersEvent, (event, emit) =>
      this.run(emit, async () => {
        const reply = await this.repository.getAllRoleUser(event.roleId, event.page);
        emit(new RoleUsersLoadedState(reply.users, reply.currentPage, reply.total));
      }),
    );
    this.on(AssignUserARoleEvent, (event, emit) =>
      this.run(emit, async () => {
        emit(new RoleAssigningToUserState(event.userId));
        // The event is built as (userId, roleId) while the repository takes (roleId, userId); both
        // are strings, so the compiler does not notice a swap. A rejected call skips the assigned
        // state below.
        await this.repository.addUserToRole(event.roleId, event.userId);
        emit(new RoleAssignedToUserLoadedState());
      }),
    );
    this.on(RemoveRoleFromUserEvent, (event, emit) =>
      this.run(emit, async () => {
        emit(new RemovingRoleFromUserState());
        await this.repository.removeRoleFromUser(event.roleId, event.userId);
        emit(new RoleRemovedFromUserState(event.userId));
      }),
    );
  }

  /**
   * Keeps the loading state and the step from message to RoleErrorState in one place, so a new
   * handler brings only its work.
   */
  private run(emit: Emit, work: () => Promise<void>): Promise<void> {
    return this.load(emit, new RoleLoadingState(), work, (message) => new RoleErrorState(message));
  }
}
