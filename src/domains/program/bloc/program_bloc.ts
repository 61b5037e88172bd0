import { Bloc } from "@/core/bloc";
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
import type { ProgramRepository } from "../repositories/program_repository";
import { GetProgramSubscriptionEvent, GetProgramsEvent, type ProgramEvent } from "./program_event";
import {
  ProgramErrorState,
  ProgramInitialState,
  ProgramLoadingState,
  type ProgramState,
  ProgramSubscriptionLoadedState,
  ProgramsLoadedState,
} from "./program_state";

export class ProgramBloc extends Bloc<ProgramEvent, ProgramState> {
  readonly name = "ProgramBloc";
  private currentPage = 0;
  private total = 1;

  constructor(private readonly repository: ProgramRepository) {
    super(new ProgramInitialState());
    this.on(GetProgramsEvent, async (event, emit) => {
      emit(new ProgramLoadingState());
      const page = event.page ?? this.currentPage + 1;
      this.currentPage = page;
      try {
        const loaded = await this.repository.getPrograms(event.filters, page);
        this.currentPage = loaded.currentPage;
        this.total = loaded.total;
        emit(new ProgramsLoadedState(loaded.programs, this.currentPage, this.total));
      } catch (error) {
        emit(new ProgramErrorState(String(error), error instanceof UnauthenticatedException));
      }
    });
    this.on(GetProgramSubscriptionEvent, async (event, emit) => {
      emit(new ProgramLoadingState());
      try {
        emit(
          new ProgramSubscriptionLoadedState(
            await this.repository.getProgramSubscription(event.subscriptionId),
          ),
        );
      } catch (error) {
        emit(new ProgramErrorState(String(error), error instanceof UnauthenticatedException));
      }
    });
  }
}
