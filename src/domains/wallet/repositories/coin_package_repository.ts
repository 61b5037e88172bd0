/*
 * What a source of coin packages must offer, whatever its origin.
 */
import type { CoinPackage } from "../entities/coin_package";

export interface CoinPackageRepository {
  getAllCoinPackages(): Promise<readonly CoinPackage[]>;
}
