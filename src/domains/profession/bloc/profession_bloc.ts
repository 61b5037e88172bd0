/*
 * Answers the one profession event with a loading state, followed by the list or an error state.
 * The repository is called inside `attempt`, so a failed request and an unreadable reply end the
 * same way.
 */
import { Bloc } from "@/core/bloc";
import type { ProfessionRepository } from "../repositories/profession_repository";
import { GetAllProfessionEvent, type ProfessionEvent } from "./profession_event";
import {
  ProfessionErrorState,
  ProfessionInitialState,
  ProfessionLoadingState,
  type ProfessionState,
  ProfessionsLoadedState,
} from "./profession_state";

/** Loads the service's list of professions for the screen that creates it. */
export class ProfessionBloc extends Bloc<ProfessionEvent, ProfessionState> {
  readonly name = "ProfessionBloc";

  constructor(private readonly repository: ProfessionRepository) {
    super(new ProfessionInitialState());
    this.on(GetAllProfessionEvent, async (_event, emit) => {
      // Emitted before the request starts, so listeners can show progress while it runs.
      emit(new ProfessionLoadingState());
      await this.attempt(
        async () => emit(new ProfessionsLoadedState(await this.repository.getAllProfessions())),
        (error) => emit(new ProfessionErrorState(String(error))),
      );
    });
  }
}
