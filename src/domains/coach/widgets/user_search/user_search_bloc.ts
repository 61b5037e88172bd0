import { Bloc } from "@/core/bloc";
import type { User } from "@/domains/user";

/** The shortest text that is searched for. */
export const searchMinimum = 2;

export abstract class UserSearchEvent {
  declare readonly blocEvent: "userSearch";
  protected readonly kind = "UserSearchEvent";
}

export class SearchUsersEvent extends UserSearchEvent {
  constructor(readonly text: string) {
    super();
  }
}

export abstract class UserSearchState {
  declare readonly blocState: "userSearch";
  protected readonly kind = "UserSearchState";
}

/** Nothing to suggest: the text is too short to be searched. */
export class UserSearchIdleState extends UserSearchState {}

export class UserSearchingState extends UserSearchState {}

export class UsersFoundState extends UserSearchState {
  constructor(readonly users: readonly User[]) {
    super();
  }
}

export class UserSearchFailedState extends UserSearchState {
  constructor(readonly message: string) {
    super();
  }
}

export type SearchUsers = (text: string) => Promise<readonly User[]>;

/**
 * The suggestions of a type-ahead field: texts typed while a search runs wait, and only the newest of them is
 * searched; an answer that arrives after a newer text was typed is dropped.
 */
export class UserSearchBloc extends Bloc<UserSearchEvent, UserSearchState> {
  private latest = "";

  constructor(private readonly search: SearchUsers) {
    super(new UserSearchIdleState());
    this.on(
      SearchUsersEvent,
      async (event, emit) => {
        const text = event.text.trim();
        if (text.length < searchMinimum) {
          emit(new UserSearchIdleState());
          return;
        }
        emit(new UserSearchingState());
        await this.attempt(
          async () => {
            const users = await this.search(text);
            if (this.latest === event.text) emit(new UsersFoundState(users));
          },
          (error) => {
            if (this.latest === event.text) emit(new UserSearchFailedState(String(error)));
          },
        );
      },
      { queued: "newest" },
    );
  }

  override add(event: UserSearchEvent): Promise<void> {
    if (event instanceof SearchUsersEvent) this.latest = event.text;
    return super.add(event);
  }
}
