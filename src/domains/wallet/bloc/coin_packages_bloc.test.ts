import { installSignedInStandIn, scriptReply } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { CoinPackageOnlineDataRepository } from "../repositories/coin_package_online_data_repository";
import { CoinPackagesBloc } from "./coin_packages_bloc";
import { GetAllCoinPackagesEvent } from "./coin_packages_event";
import type { CoinPackagesLoadedState } from "./coin_packages_state";

const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
const load = () =>
  statesAfter(new CoinPackagesBloc(new CoinPackageOnlineDataRepository()), new GetAllCoinPackagesEvent());

let standIn: ReturnType<typeof installSignedInStandIn>;

beforeEach(() => {
  standIn = installSignedInStandIn();
});

describe("CoinPackagesBloc", () => {
  it("reads the service's packages", async () => {
    const states = await load();
    // The list starts with the loading state; the initial state set by the constructor is not part
    // of it.
    expect(names(states)).toEqual(["CoinPackagesLoadingState", "CoinPackagesLoadedState"]);
    expect((states[1] as CoinPackagesLoadedState).coinPackages.map((item) => item.name)).toEqual([
      "Silver",
      "Gold",
      "Platinum",
    ]);
  });

  // One bad package fails the whole load instead of being dropped, and a missing list is an error,
  // not an empty result.
  it.each<[string, unknown]>([
    ["one bad package", { coin_packages: [{ id: 1, name: "Gold", coins: 250.5, price: 9.99 }] }],
    ["no list", {}],
  ])("refuses %s", async (_, reply) => {
    // The status is 200, so the refusal has to come from reading the body.
    scriptReply(standIn.state, "/coin_packages", 200, reply);
    expect(names(await load())).toEqual(["CoinPackagesLoadingState", "CoinPackageErrorState"]);
  });
});
