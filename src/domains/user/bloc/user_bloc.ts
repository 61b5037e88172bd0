/*
 * Maps user events to repository calls and turns their outcomes into states. The constructor
 * registers the handlers, and most of them run through `request`, which emits the loading states,
 * makes the call inside `attempt` and hands errors to `fail`. Sign-ins pass through `signIn`
 * first, which may leave a result builder in `confirmedSignIn` for a later confirm or cancel event
 * to pick up. Signing out takes its own path: `logout` and the refusal handler both finish through
 * `signOut`, so a failing step does not hold back the final state. The subscription to refusals
 * opened in the constructor lasts until `close`.
 */
import { Bloc } from "@/core/bloc";
import { SessionRefusedException, UnauthenticatedException } from "@/core/exceptions/app_exception";
import { sessionRefusals } from "@/core/session_refusals";
import { Env } from "@/env";
import type { User } from "../entities/user";
import { SessionEndedError } from "../repositories/session_ended_error";
import { UnsyncedRowsAtStakeError } from "../repositories/unsynced_rows_at_stake_error";
import type { UserRepository } from "../repositories/user_repository";
import {
  CancelSignInEvent,
  ChangePasswordEvent,
  ConfirmSignInEvent,
  FollowUserEvent,
  ForgotPasswordEvent,
  GetCoachUserEvent,
  GetUserProfessionsEvent,
  GetUserProfileEvent,
  LoadUserEvent,
  LoginUserEvent,
  LoginUserWithProvider,
  LogoutUserEvent,
  PersonalDataSubmitEvent,
  ProfessionDataSubmitEvent,
  SessionRefusedEvent,
  SignUpUserEvent,
  SleepDataSubmitEvent,
  UnFollowUserEvent,
  UpdateUserCoverPictureEvent,
  UpdateUserEvent,
  UpdateUserProfilePictureEvent,
  type UserEvent,
} from "./user_event";
import {
  OtherUserLoadedState,
  SendEmailSuccessfullyState,
  UserCoverPhotoLoadingState,
  UserErrorState,
  UserFollowLoadingState,
  UserInitialState,
  UserLoadedState,
  UserLoadingState,
  UserLoggedOutState,
  UserLogoutNeedsConfirmationState,
  UserPhotoLoadingState,
  UserProfessionsLoadedState,
  UserQuestionnaireFinishState,
  UserQuestionnaireNextState,
  UserSignedUpState,
  UserSignInCancelledState,
  UserSignInNeedsConfirmationState,
  type UserState,
  UserUnAuthenticatedState,
} from "./user_state";

type Emit = (state: UserState) => void;

interface Request<T> {
  /** Shown after `UserLoadingState` while the call runs. */
  readonly busy?: UserState;
  /**
   * A function and not a started promise: the call begins only after the loading states are out,
   * and even a synchronous throw lands in `attempt`.
   */
  readonly call: () => Promise<T>;
  readonly done: (result: T) => UserState;
}

/**
 * The user domain's bloc: one event at a time, each answered with a loading state, then a result or a failure.
 * It ends the session the service refuses, whichever call the refusal came to.
 */
export class UserBloc extends Bloc<UserEvent, UserState> {
  readonly name = "UserBloc";
  /** What a sign-in that waits for the question about another account's rows ends in, once confirmed. */
  private confirmedSignIn: ((user: User) => UserState) | null = null;
  private readonly stopHearingRefusals: () => void;

  constructor(private readonly repository: UserRepository) {
    super(new UserInitialState());
    this.stopHearingRefusals = sessionRefusals.subscribe((token) => {
      // The refusal is queued as an event, so the session ends in its turn and not in the middle
      // of another handler; `void` marks the promise as not awaited.
      void this.add(new SessionRefusedEvent(token));
    });
    // The choice between `loaded` and `other` tells listeners whose data arrived: profile, coach
    // and follow calls answer with `other`, so a viewed user is not taken for the signed-in one.
    const loaded = (user: User) => new UserLoadedState(user);
    const other = (user: User) => new OtherUserLoadedState(user);

    const signedUp = (user: User) => new UserSignedUpState(user);

    this.on(LoginUserEvent, (e, emit) =>
      this.signIn(
        emit,
        () => this.repository.login(e.email, e.password, e.firebaseToken, e.platform),
        loaded,
      ),
    );
    this.on(LoginUserWithProvider, (e, emit) =>
      this.signIn(emit, () => this.repository.loginWithProvider(e), loaded),
    );
    this.on(SignUpUserEvent, (e, emit) =>
      this.signIn(
        emit,
        () =>
          this.repository.signUp(
            e.email,
            e.name,
            e.password,
            e.passwordConfirmation,
            e.firebaseToken,
            e.platform,
          ),
        signedUp,
      ),
    );
    this.on(ConfirmSignInEvent, (_e, emit) => {
      // A sign-up that had to ask still ends in `UserSignedUpState`, because its builder was kept;
      // with none kept, the result is `UserLoadedState`.
      const done = this.confirmedSignIn ?? loaded;
      // Cleared before the call starts, so the builder serves one confirmation and does not leak
      // into a later one.
      this.confirmedSignIn = null;
      return this.request(emit, { call: () => this.repository.completeSignIn(), done });
    });
    // Nothing is awaited here, so no loading state is emitted; both the kept builder and the
    // repository's pending sign-in are dropped before listeners hear of it.
    this.on(CancelSignInEvent, (_e, emit) => {
      this.confirmedSignIn = null;
      this.repository.dropSignIn();
      emit(new UserSignInCancelledState());
    });
    this.on(ForgotPasswordEvent, (e, emit) =>
      this.request(emit, {
        call: () => this.repository.forgetPassword(e.email),
        done: (message) => new SendEmailSuccessfullyState(e.email, message),
      }),
    );
    this.on(LoadUserEvent, (_e, emit) =>
      this.request(emit, { call: () => this.repository.loadUserData(), done: loaded }),
    );
    this.on(UpdateUserEvent, (e, emit) =>
      this.request(emit, { call: () => this.repository.update(e.data), done: loaded }),
    );
    this.on(ChangePasswordEvent, (e, emit) =>
      this.request(emit, { call: () => this.repository.changePassword(e.data), done: loaded }),
    );
    this.on(GetUserProfileEvent, (e, emit) =>
      this.request(emit, { call: () => this.repository.getUserProfile(e.id), done: other }),
    );
    this.on(GetCoachUserEvent, (e, emit) =>
      this.request(emit, {
        call: () => this.repository.getCoachUserProfile(e.coachId),
        done: other,
      }),
    );
    this.on(FollowUserEvent, (e, emit) =>
      this.request(emit, {
        busy: new UserFollowLoadingState(e.userId),
        call: () => this.repository.followUser(e.userId),
        done: other,
      }),
    );
    this.on(UnFollowUserEvent, (e, emit) =>
      this.request(emit, {
        busy: new UserFollowLoadingState(e.userId),
        call: () => this.repository.unFollowUser(e.userId),
        done: other,
      }),
    );
    this.on(UpdateUserProfilePictureEvent, (e, emit) =>
      this.request(emit, {
        busy: new UserPhotoLoadingState(),
        call: () => this.repository.updateProfilePicture(e.photo, e.name),
        done: loaded,
      }),
    );
    this.on(UpdateUserCoverPictureEvent, (e, emit) =>
      this.request(emit, {
        busy: new UserCoverPhotoLoadingState(),
        call: () => this.repository.updateCoverPhoto(e.photo, e.name),
        done: loaded,
      }),
    );
    this.on(PersonalDataSubmitEvent, (e, emit) =>
      this.request(emit, {
        // The date of birth goes last here, although the event declares it before `unit`. All
        // three closing arguments are strings on the event, so take care with their order.
        call: () =>
          this.repository.personalDataUpdate(
            e.name,
            e.gender,
            e.weight,
            e.height,
            e.unit,
            e.timeZone,
            e.dateOfBirth,
          ),
        done: (user) => new UserQuestionnaireNextState(user),
      }),
    );
    this.on(SleepDataSubmitEvent, (e, emit) =>
      this.request(emit, {
        call: () => this.repository.sleepDataUpdate(e.sleepTime, e.wakeTime),
        done: (user) => new UserQuestionnaireNextState(user),
      }),
    );
    this.on(ProfessionDataSubmitEvent, (e, emit) =>
      this.request(emit, {
        call: () => this.repository.professionDataUpdate(e.workFrom, e.workTo, e.professions),
        // Only this questionnaire step answers with the finish state; the personal and sleep steps
        // answer with the next state.
        done: (user) => new UserQuestionnaireFinishState(user),
      }),
    );
    this.on(GetUserProfessionsEvent, (_e, emit) =>
      this.request(emit, {
        call: () => this.repository.getUserProfessions(),
        done: (professions) => new UserProfessionsLoadedState(professions),
      }),
    );
    this.on(LogoutUserEvent, (e, emit) => this.logout(e, emit));
    this.on(SessionRefusedEvent, async (e, emit) => {
      // Every call in flight with the token reports it; the first report ends the session, the rest find it gone.
      if (Env.token !== e.token) return;
      // `signOut` swallows a failure of `endSession`, so the state below is emitted either way.
      await this.signOut(() => this.repository.endSession());
      emit(new UserUnAuthenticatedState());
    });
  }

  override close(): void {
    // Unsubscribes before the bloc closes, so a late refusal adds no event to a closed bloc.
    this.stopHearingRefusals();
    super.close();
  }

  protected override isSameState(previous: UserState, next: UserState): boolean {
    return previous.equals(next);
  }

  private async request<T>(emit: Emit, request: Request<T>): Promise<void> {
    // Also separates two equal outcomes: the same error message twice in a row is emitted both
    // times, since this state comes between them.
    emit(new UserLoadingState());
    await this.attempt(
      async () => {
        // Follows the general loading state at once. Following user "7" gives `UserLoadingState`,
        // `UserFollowLoadingState("7")`, then `OtherUserLoadedState`, or a failure state in place
        // of the last.
        if (request.busy) emit(request.busy);
        // The state is built inside the attempt too, so an exception thrown by `done` is treated
        // like one from the call.
        emit(request.done(await request.call()));
      },
      (error) => this.fail(emit, error),
    );
  }

  /** A sign-in that would delete another account's rows asks first; its answer decides what it ends in. */
  private signIn(emit: Emit, call: () => Promise<User>, done: (user: User) => UserState): Promise<void> {
    return this.request(emit, {
      call: async () => {
        try {
          return await call();
        } catch (error) {
          // Keeps the builder for `ConfirmSignInEvent`, which carries no data and could not tell a
          // login from a sign-up.
          if (error instanceof UnsyncedRowsAtStakeError) this.confirmedSignIn = done;
          // Rethrown so that `fail` can emit the question with the row count and email; swallowing
          // it would leave the sign-in without an answer.
          throw error;
        }
      },
      done,
    });
  }

  /** A 401 that reaches here is no refused session (those never do): a sign-in's wrong password, say. */
  private fail(emit: Emit, error: unknown): void {
    if (error instanceof UnsyncedRowsAtStakeError) {
      emit(new UserSignInNeedsConfirmationState(error.count, error.email));
    } else if (error instanceof SessionEndedError) {
      emit(new UserUnAuthenticatedState());
    } else if (error instanceof UnauthenticatedException) {
      emit(new UserErrorState(error.message));
    } else {
      // `String(error)` keeps the error's name in the text, as in "TypeError: x" for a
      // `TypeError("x")`, while the branch above shows the bare message.
      emit(new UserErrorState(String(error)));
    }
  }

  /** Unsynchronised rows are never deleted silently: a failed upload asks first, unless the user confirmed. */
  private async logout(event: LogoutUserEvent, emit: Emit): Promise<void> {
    emit(new UserLoadingState());
    // With `force` the upload is skipped altogether, so rows that could not be uploaded no longer
    // block the sign-out.
    if (!event.force) {
      try {
        await this.repository.syncUp();
      } catch (error) {
        // A refused session ends by itself with its rows kept, so there is nothing to ask.
        if (!(error instanceof SessionRefusedException)) {
          emit(new UserLogoutNeedsConfirmationState(String(error)));
        }
        // Leaves before `repository.logout()` in both cases: a failed upload must not be followed
        // by the sign-out until the user answers.
        return;
      }
    }
    // Reached after a successful upload or with `force`; the logged-out state follows even if this
    // step fails.
    await this.signOut(() => this.repository.logout());
    emit(new UserLoggedOutState());
  }

  /** A step of the sign-out that fails is logged; the user still ends signed out. */
  private async signOut(steps: () => Promise<void>): Promise<void> {
    try {
      await steps();
    } catch (error) {
      this.logFailure(error);
    }
  }
}
