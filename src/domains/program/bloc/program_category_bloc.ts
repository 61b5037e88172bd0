/*
 * Fetches the program categories on request and reports each stage of that fetch as a state
 * object. The handler registered in the constructor hands the inherited load the states for
 * waiting, success and failure, and the repository call sits inside the success step.
 */
import { Bloc } from "@/core/bloc";
import type { ProgramCategory } from "../entities/program_category";
import type { ProgramCategoryRepository } from "../repositories/program_repository";

export abstract class ProgramCategoryEvent {
  /**
   * A brand for the type checker; declare creates no field at runtime. Without it this empty class
   * would accept any object by shape, another bloc's events included.
   */
  declare readonly blocEvent: "program-category";
}

export class GetAllProgramCategoryEvent extends ProgramCategoryEvent {}

export abstract class ProgramCategoryState {
  declare readonly blocState: "program-category";
}

export class ProgramCategoryInitialState extends ProgramCategoryState {}

export class ProgramCategoryLoadingState extends ProgramCategoryState {}

export class ProgramCategoriesLoadedState extends ProgramCategoryState {
  constructor(readonly categories: readonly ProgramCategory[]) {
    super();
  }
}

export class ProgramCategoryErrorState extends ProgramCategoryState {
  constructor(readonly message: string) {
    super();
  }
}

export class ProgramCategoryBloc extends Bloc<ProgramCategoryEvent, ProgramCategoryState> {
  readonly name = "ProgramCategoryBloc";

  constructor(private readonly repository: ProgramCategoryRepository) {
    super(new ProgramCategoryInitialState());
    // The emit waits for the repository, so a rejected call skips the loaded state and the
    // rejection passes out of the callback to load.
    this.on(GetAllProgramCategoryEvent, (_, emit) =>
      this.load(
        emit,
        new ProgramCategoryLoadingState(),
        async () => emit(new ProgramCategoriesLoadedState(await this.repository.getAllProgramCategories())),
        (message) => new ProgramCategoryErrorState(message),
      ),
    );
  }
}
