import { userRecords } from "@/domains/user";
import { installSignedInStandIn, scriptReply } from "@/testing/unit/stand_in";
import { statesAfter } from "@/testing/unit/states_after";
import { WalletOnlineDataRepository } from "../repositories/wallet_online_data_repository";
import { WalletBloc } from "./wallet_bloc";
import { OnlinePurchasePackageEvent } from "./wallet_event";

const names = (states: readonly object[]) => states.map((state) => state.constructor.name);
const purchase = () =>
  statesAfter(
    new WalletBloc(new WalletOnlineDataRepository(userRecords)),
    new OnlinePurchasePackageEvent("2"),
  );

let standIn: ReturnType<typeof installSignedInStandIn>;

beforeEach(() => {
  standIn = installSignedInStandIn();
});

describe("WalletBloc", () => {
  it("asks for a web payment and hands on its page", async () => {
    const states = await purchase();
    expect(names(states)).toEqual(["WalletLoadingState", "CoinPackageOnlinePaymentState"]);
    // The pattern is anchored at the start and leaves the end of the path open.
    expect(states[1]).toMatchObject({
      url: expect.stringMatching(/^http:\/\/localhost\/api\/v2\/payment-page\//),
    });
    expect(standIn.sent.find((request) => request.path === "/buy-package")?.body).toEqual({
      coin_package_id: "2",
      type: "online-payment",
    });
  });

  // Each reply has status 200, so the refusal must come from checking the address. One that is
  // absent or has a javascript or file scheme ends in the error state and is not handed on.
  it.each<[string, unknown]>([
    ["no address", {}],
    ["a script address", { url: "javascript:alert(1)" }],
    ["a file address", { url: "file:///etc/passwd" }],
  ])("refuses a reply with %s", async (_, reply) => {
    scriptReply(standIn.state, "/buy-package", 200, reply);
    expect(names(await purchase())).toEqual(["WalletLoadingState", "WalletErrorState"]);
  });
});
