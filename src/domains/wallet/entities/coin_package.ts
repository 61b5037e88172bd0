import {
  type JsonObject,
  readOptionalDateTime,
  readOptionalInteger,
  readOptionalReal,
  readText,
  textForm,
  writeOptionalDateTime,
} from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";

/** Every package is sold in the app store as this one product. */
export const coinPackageStoreProductId = "coin_package_1";

export interface CoinPackageJson {
  id: string;
  name: string;
  coins: number;
  price: number;
  created_at: string | null;
  updated_at: string | null;
}

/** A number of coins sold at a price. */
export class CoinPackage {
  readonly storeProductId = coinPackageStoreProductId;

  constructor(
    readonly id: string,
    readonly name: string,
    readonly coins: number,
    readonly price: number,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
  ) {}

  /** One package that cannot be read fails the whole list, so no half list is offered for sale. */
  static fromJson(json: JsonObject): CoinPackage {
    const coins = readOptionalInteger(json, "coins");
    if (coins === null)
      throw new FormatException(`"coins" must be a whole number, not ${textForm(json.coins)}`);
    const price = readOptionalReal(json, "price");
    if (price === null) throw new FormatException(`"price" must be a number, not ${textForm(json.price)}`);
    return new CoinPackage(
      readText(json, "id"),
      readText(json, "name"),
      coins,
      price,
      readOptionalDateTime(json, "created_at"),
      readOptionalDateTime(json, "updated_at"),
    );
  }

  toJson(): CoinPackageJson {
    return {
      id: this.id,
      name: this.name,
      coins: this.coins,
      price: this.price,
      created_at: writeOptionalDateTime(this.createdAt),
      updated_at: writeOptionalDateTime(this.updatedAt),
    };
  }
}
