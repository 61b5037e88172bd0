import { ComparedByValue } from "@/core/common/compared_by_value";
import type { User } from "../entities/user";
import type { UserProfession } from "../repositories/user_repository";

/** Compared by value: a state equal to the current one is not emitted again. */
export abstract class UserState extends ComparedByValue {
  declare readonly blocState: "user";
  protected get compared(): readonly unknown[] {
    return [];
  }
}

export class UserInitialState extends UserState {}

export class UserLoadingState extends UserState {}

export class UserPhotoLoadingState extends UserState {}

export class UserCoverPhotoLoadingState extends UserState {}

/** Any two are equal, whichever user they name. */
export class UserFollowLoadingState extends UserState {
  constructor(readonly userId: string) {
    super();
  }
}

abstract class WithUser extends UserState {
  constructor(readonly user: User) {
    super();
  }

  protected override get compared(): readonly unknown[] {
    return [this.user];
  }
}

/** The signed-in user. */
export class UserLoadedState extends WithUser {}

/** Another user: a profile shown, followed or unfollowed. */
export class OtherUserLoadedState extends WithUser {}

export class UserSignedUpState extends WithUser {}

export class UserQuestionnaireNextState extends WithUser {}

export class UserQuestionnaireFinishState extends WithUser {}

export class UserProfessionsLoadedState extends UserState {
  constructor(readonly professions: readonly UserProfession[]) {
    super();
  }

  protected override get compared(): readonly unknown[] {
    return [this.professions];
  }
}

/**
 * A sign-in waits for the user: it would delete `count` rows that an ended session of `email` left to go up.
 */
export class UserSignInNeedsConfirmationState extends UserState {
  constructor(
    readonly count: number,
    readonly email: string,
  ) {
    super();
  }

  protected override get compared(): readonly unknown[] {
    return [this.count, this.email];
  }
}

/** The user kept the other account's rows: the sign-in was not completed. */
export class UserSignInCancelledState extends UserState {}

/** Compared by the message only. */
export class SendEmailSuccessfullyState extends UserState {
  constructor(
    readonly email: string,
    readonly message: string,
  ) {
    super();
  }

  protected override get compared(): readonly unknown[] {
    return [this.message];
  }
}

abstract class WithMessage extends UserState {
  constructor(readonly message: string) {
    super();
  }

  protected override get compared(): readonly unknown[] {
    return [this.message];
  }
}

export class UserErrorState extends WithMessage {}

/**
 * A sign-out the user asked for could not upload the rows not yet synchronised; nothing is deleted until the
 * user confirms with `LogoutUserEvent({ force: true })`. `message`: the upload's failure.
 */
export class UserLogoutNeedsConfirmationState extends WithMessage {}

/** The session is gone (an HTTP 401, or a reload found none or an expired one): the user is signed out. */
export class UserUnAuthenticatedState extends UserState {}

export class UserLoggedOutState extends UserState {}
