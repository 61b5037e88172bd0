/*
 * Fetches the packages on sale from the service and reads each row into a CoinPackage.
 */
import { APICaller } from "@/core/api_caller";
import { readObjectList } from "@/core/entities/json_fields";
import { CoinPackage } from "../entities/coin_package";
import type { CoinPackageRepository } from "./coin_package_repository";

export class CoinPackageOnlineDataRepository implements CoinPackageRepository {
  async getAllCoinPackages(): Promise<readonly CoinPackage[]> {
    const reply = await APICaller.getData("/coin_packages");
    // Labels count from 1, so the row at index 0 is "Package 1".
    return readObjectList(reply, "coin_packages", CoinPackage.fromJson, (index) => `Package ${index + 1}`);
  }
}
