import { userRecords } from "@/domains/user";
import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { statesAfter } from "@/test/states_after";
import { WalletOnlineDataRepository } from "../repositories/wallet_online_data_repository";
import { WalletBloc } from "./wallet_bloc";
import { OnlinePurchasePackageEvent } from "./wallet_event";

const fetchMock = fakeFetch();
const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
const purchase = () =>
  statesAfter(
    new WalletBloc(new WalletOnlineDataRepository(userRecords)),
    new OnlinePurchasePackageEvent("2"),
  );

beforeEach(() => {
  Env.token = "Bearer t";
});

describe("WalletBloc", () => {
  it("asks for a web payment and hands on its page", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ url: "https://pay.example.com/p/1" }));
    const states = await purchase();
    expect(names(states)).toEqual(["WalletLoadingState", "CoinPackageOnlinePaymentState"]);
    expect(states[1]).toMatchObject({ url: "https://pay.example.com/p/1" });
    expect(JSON.parse(String(fetchMock.mock.calls[0][1]?.body))).toEqual({
      coin_package_id: "2",
      type: "online-payment",
    });
  });

  it.each<[string, unknown]>([
    ["no address", {}],
    ["a script address", { url: "javascript:alert(1)" }],
    ["a file address", { url: "file:///etc/passwd" }],
  ])("refuses a reply with %s", async (_, reply) => {
    fetchMock.mockResolvedValue(jsonResponse(reply));
    expect(names(await purchase())).toEqual(["WalletLoadingState", "WalletErrorState"]);
  });
});
