/*
 * Fetches the coin packages through the repository when asked and reports progress as states:
 * loading first, then the packages or an error.
 */
import { Bloc } from "@/core/bloc";
import type { CoinPackageRepository } from "../repositories/coin_package_repository";
import { type CoinPackagesEvent, GetAllCoinPackagesEvent } from "./coin_packages_event";
import {
  CoinPackageErrorState,
  CoinPackagesInitial,
  CoinPackagesLoadedState,
  CoinPackagesLoadingState,
  type CoinPackagesState,
} from "./coin_packages_state";

/** The coin packages on sale. */
export class CoinPackagesBloc extends Bloc<CoinPackagesEvent, CoinPackagesState> {
  readonly name = "CoinPackagesBloc";

  constructor(private readonly repository: CoinPackageRepository) {
    super(new CoinPackagesInitial());
    this.on(GetAllCoinPackagesEvent, async (_, emit) => {
      // The fetch runs inside the callback given to the inherited `load`, so a rejected call
      // becomes `CoinPackageErrorState` and no loaded state is emitted.
      await this.load(
        emit,
        new CoinPackagesLoadingState(),
        async () => emit(new CoinPackagesLoadedState(await this.repository.getAllCoinPackages())),
        (message) => new CoinPackageErrorState(message),
      );
    });
  }
}
