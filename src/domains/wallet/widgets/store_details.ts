import type { StoreProduct } from "@/core/platform";
import type { CoinPackage } from "../entities/coin_package";

/**
 * Each store product goes to the first package sold as it; since every package is sold as the same product
 * today, only the first package of the list can be bought from the store.
 */
export function storeDetailsOf(
  packages: readonly CoinPackage[],
  products: readonly StoreProduct[],
): ReadonlyMap<string, StoreProduct> {
  const details = new Map<string, StoreProduct>();
  for (const product of products) {
    const first = packages.find((item) => item.storeProductId === product.id);
    if (first !== undefined) details.set(first.id, product);
  }
  return details;
}
