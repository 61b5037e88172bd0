import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { statesAfter } from "@/test/states_after";
import { CoinPackageOnlineDataRepository } from "../repositories/coin_package_online_data_repository";
import { CoinPackagesBloc } from "./coin_packages_bloc";
import { GetAllCoinPackagesEvent } from "./coin_packages_event";

const fetchMock = fakeFetch();
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);

beforeEach(() => {
  Env.token = "Bearer t";
});

describe("CoinPackagesBloc", () => {
  it.each<[string, unknown, string]>([
    [
      "packages",
      { coin_packages: [{ id: 1, name: "Gold", coins: 250, price: 9.99 }] },
      "CoinPackagesLoadedState",
    ],
    [
      "one bad package",
      { coin_packages: [{ id: 1, name: "Gold", coins: 250.5, price: 9.99 }] },
      "CoinPackageErrorState",
    ],
    ["no list", {}, "CoinPackageErrorState"],
  ])("reads %s", async (_, reply, last) => {
    fetchMock.mockResolvedValue(jsonResponse(reply));
    const states = await statesAfter(
      new CoinPackagesBloc(new CoinPackageOnlineDataRepository()),
      new GetAllCoinPackagesEvent(),
    );
    expect(names(states)).toEqual(["CoinPackagesLoadingState", last]);
  });
});
