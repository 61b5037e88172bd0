/*
 * Answers settings events by calling the repository and emitting one state per event. Each handler
 * gives call a function that returns the success state; call awaits it and emits either that state
 * or an error state holding the event. There is no loading state, so a page that shows progress
 * has to start it itself.
 */
import { Bloc } from "@/core/bloc";
import type { User } from "@/domains/user";
import type { SettingsRepository } from "../repositories/settings_repository";
import {
  GetSystemConfigEvent,
  RequestDeleteAccountEvent,
  type SettingsEvent,
  WithdrawDeleteAccountRequestEvent,
} from "./settings_event";
import {
  DeleteAccountRequestHasBeenWithdrawnState,
  DeleteAccountRequestSentState,
  SettingsErrorState,
  SettingsInitialState,
  type SettingsState,
  SystemConfigsLoadedState,
} from "./settings_state";

/** The server's configuration and the account-deletion requests; one app-wide instance. */
export class SettingsBloc extends Bloc<SettingsEvent, SettingsState> {
  readonly name = "SettingsBloc";

  constructor(private readonly repository: SettingsRepository<User>) {
    super(new SettingsInitialState());
    this.on(GetSystemConfigEvent, (event, emit) =>
      this.call(
        event,
        emit,
        async () => new SystemConfigsLoadedState(await this.repository.getSystemConfigs()),
      ),
    );
    this.on(RequestDeleteAccountEvent, (event, emit) =>
      this.call(event, emit, async () => {
        // Awaited for success only: the sent state carries no data, so nothing from the reply is
        // passed on.
        await this.repository.requestToDeleteAccount();
        return new DeleteAccountRequestSentState();
      }),
    );
    this.on(WithdrawDeleteAccountRequestEvent, (event, emit) =>
      this.call(event, emit, async () => {
        // The user may be null when the reply holds none, and the state passes that on.
        return new DeleteAccountRequestHasBeenWithdrawnState(
          await this.repository.withdrawDeleteAccount(event.id),
        );
      }),
    );
  }

  private async call(
    event: SettingsEvent,
    emit: (state: SettingsState) => void,
    run: () => Promise<SettingsState>,
  ): Promise<void> {
    // The state is awaited before emit is called, so a rejected repository call leaves only the
    // error state. String(error) keeps the error's name along with its message.
    await this.attempt(
      async () => emit(await run()),
      (error) => emit(new SettingsErrorState(String(error), event)),
    );
  }
}
