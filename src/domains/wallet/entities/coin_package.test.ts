/*
 * Checks how CoinPackage is read from a JSON row and written back: numbers sent as text are read
 * as numbers, an unreadable date becomes null, and unreadable coins or price make fromJson throw.
 */
import { FormatException } from "@/core/exceptions/format_exception";
import { CoinPackage } from "./coin_package";

/**
 * The id is a number here while the entity holds text, so the first case also proves that 1
 * becomes "1".
 */
const base = { id: 1, name: "Gold", coins: 250, price: 4.99 };

describe("CoinPackage", () => {
  it.each<[string, Record<string, unknown>, Partial<CoinPackage>]>([
    ["numbers", base, { id: "1", coins: 250, price: 4.99, storeProductId: "coin_package_1" }],
    ["coins as text", { ...base, coins: "250" }, { coins: 250 }],
    ["a price as text", { ...base, price: "5" }, { price: 5 }],
    [
      "a stored date",
      { ...base, created_at: "2023-05-01 10:00:00" },
      { createdAt: new Date(2023, 4, 1, 10) },
    ],
    ["a date that is none", { ...base, created_at: "soon" }, { createdAt: null }],
  ])("reads %s", (_, json, expected) => {
    expect(CoinPackage.fromJson(json)).toMatchObject(expected);
  });

  // A value of 250.5 is a number but not a whole one, so it is refused like "many" instead of
  // being rounded.
  it.each<[string, Record<string, unknown>]>([
    ["fractional coins", { ...base, coins: 250.5 }],
    ["coins that are no number", { ...base, coins: "many" }],
    ["no price", { ...base, price: null }],
  ])("refuses %s", (_, json) => {
    expect(() => CoinPackage.fromJson(json)).toThrow(FormatException);
  });

  it("writes missing dates back as null", () => {
    expect(CoinPackage.fromJson(base).toJson()).toEqual({
      id: "1",
      name: "Gold",
      coins: 250,
      price: 4.99,
      created_at: null,
      updated_at: null,
    });
  });
});
