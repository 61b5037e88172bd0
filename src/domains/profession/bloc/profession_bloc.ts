import { Bloc } from "@/core/bloc";
import { devLog } from "@/core/utils/dev_log";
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
      emit(new ProfessionLoadingState());
      try {
        emit(new ProfessionsLoadedState(await this.repository.getAllProfessions()));
      } catch (error) {
        devLog(`Error in ${this.name} in the catch repo in event`);
        emit(new ProfessionErrorState(String(error)));
      }
    });
  }
}
