import { Bloc } from "@/core/bloc";
import { UnauthenticatedException } from "@/core/exceptions/app_exception";
import type { ProgramCategory } from "../entities/program_category";
import type { ProgramCategoryRepository } from "../repositories/program_repository";

export abstract class ProgramCategoryEvent {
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
  constructor(
    readonly message: string,
    readonly unauthenticated = false,
  ) {
    super();
  }
}

export class ProgramCategoryBloc extends Bloc<ProgramCategoryEvent, ProgramCategoryState> {
  readonly name = "ProgramCategoryBloc";

  constructor(private readonly repository: ProgramCategoryRepository) {
    super(new ProgramCategoryInitialState());
    this.on(GetAllProgramCategoryEvent, (_, emit) => {
      emit(new ProgramCategoryLoadingState());
      return this.attempt(
        async () => emit(new ProgramCategoriesLoadedState(await this.repository.getAllProgramCategories())),
        (error) =>
          emit(new ProgramCategoryErrorState(String(error), error instanceof UnauthenticatedException)),
      );
    });
  }
}
