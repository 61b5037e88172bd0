/**
 * Carries what a page asks of the role bloc, one subclass per request, with the ids and page
 * number it needs as readonly fields.
 */
export abstract class RoleEvent {
  /**
   * A type-only mark: declare creates no field, so there is nothing to read at run time.
   */
  declare readonly blocEvent: "role";
  protected readonly kind = "RoleEvent";
}

export class GetAllRolesEvent extends RoleEvent {}

/** `page` absent asks for the page after the last one that arrived. */
export class GetRoleAllUsersEvent extends RoleEvent {
  constructor(
    readonly roleId: string,
    readonly page: number,
  ) {
    super();
  }
}

export class AssignUserARoleEvent extends RoleEvent {
  constructor(
    readonly userId: string,
    readonly roleId: string,
  ) {
    super();
  }
}

export class RemoveRoleFromUserEvent extends RoleEvent {
  constructor(
    readonly userId: string,
    readonly roleId: string,
  ) {
    super();
  }
}
