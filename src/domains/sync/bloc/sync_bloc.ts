/*
 * Turns each sync event into one repository call and the call's result into one emitted state.
 * Both handlers go through run, which emits a done state once the call resolves and an error state
 * if it throws.
 */
import { Bloc } from "@/core/bloc";
import type { SyncRepository } from "../repositories/sync_repository";
import { SyncDownEvent, type SyncEvent, SyncUpEvent } from "./sync_event";
import {
  SyncDownDoneState,
  SyncErrorState,
  SyncInitial,
  type SyncState,
  SyncUpDoneState,
} from "./sync_state";

/** The app-wide synchronisation: screens add an event and go on; the outcome arrives as a state. */
export class SyncBloc extends Bloc<SyncEvent, SyncState> {
  readonly name = "SyncBloc";

  constructor(private readonly repository: SyncRepository) {
    super(new SyncInitial());
    this.on(SyncUpEvent, (event, emit) =>
      this.run(emit, async () => {
        await this.repository.syncUp();
        return new SyncUpDoneState(event.leaving);
      }),
    );
    this.on(SyncDownEvent, (_event, emit) =>
      this.run(emit, async () => {
        await this.repository.syncDown();
        return new SyncDownDoneState();
      }),
    );
  }

  /**
   * The work returns its state instead of emitting it, so a failure on the way leaves only the
   * error state to emit.
   */
  private async run(emit: (state: SyncState) => void, work: () => Promise<SyncState>): Promise<void> {
    await this.attempt(
      async () => emit(await work()),
      (error) => emit(new SyncErrorState(String(error))),
    );
  }
}
