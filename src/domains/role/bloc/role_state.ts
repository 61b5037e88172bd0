/*
 * Describes the progress and outcomes the role bloc emits, as subclasses that pages tell apart
 * with instanceof, since a listener receives them all as RoleState.
 */
import type { User } from "@/domains/user";
import type { Role } from "../entities/role";

export abstract class RoleState {
  declare readonly blocState: "role";
  protected readonly kind = "RoleState";
}

export class RoleInitialState extends RoleState {}

export class RoleLoadingState extends RoleState {}

export class RolesLoadedState extends RoleState {
  constructor(readonly roles: readonly Role[]) {
    super();
  }
}

export class RoleUsersLoadedState extends RoleState {
  constructor(
    readonly users: readonly User[],
    readonly currentPage: number,
    readonly lastPage: number,
  ) {
    super();
  }
}

export class RoleAssigningToUserState extends RoleState {
  constructor(readonly userId: string) {
    super();
  }
}

/**
 * Carries no user, so the users page loads its first page again instead of adding a row.
 */
export class RoleAssignedToUserLoadedState extends RoleState {}

export class RemovingRoleFromUserState extends RoleState {}

/**
 * Names the removed user so that a page can drop that row before a new reply arrives.
 */
export class RoleRemovedFromUserState extends RoleState {
  constructor(readonly userId: string) {
    super();
  }
}

export class RoleErrorState extends RoleState {
  constructor(readonly message: string) {
    super();
  }
}
