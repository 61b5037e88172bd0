/*
 * Buys a coin package through one endpoint in two ways, told apart by the "type" it sends. The
 * online way gets back the address of a payment page, which is checked before it is returned; the
 * in-app way hands in a store receipt and gets back the user, built by the records passed to the
 * constructor.
 */
import { APICaller } from "@/core/api_caller";
import { readObject, readText } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import type { SessionUser } from "@/core/session_user";
import type { UserRecords } from "@/core/user_records";
import type { WalletRepository } from "./wallet_repository";

/** Only a web address is opened: a reply without one (or with another scheme) is refused, not shown as "null". */
function paymentAddress(text: string): string {
  let address: URL | null = null;
  try {
    // The URL constructor throws on text that is no absolute address, such as "null"; that case
    // then joins the wrong schemes in one refusal.
    address = new URL(text);
  } catch {
    address = null;
  }
  if (address === null || (address.protocol !== "http:" && address.protocol !== "https:")) {
    throw new FormatException("The payment page's address is not a web address");
  }
  return address.href;
}

export class WalletOnlineDataRepository<U extends SessionUser> implements WalletRepository<U> {
  constructor(private readonly users: UserRecords<U>) {}

  async purchaseOnline(coinPackageId: string): Promise<string> {
    const reply = await APICaller.postData("/buy-package", {
      body: { coin_package_id: coinPackageId, type: "online-payment" },
      authorizedHeader: true,
    });
    return paymentAddress(readText(reply, "url"));
  }

  async purchaseInApp(coinPackageId: string, receipt: string): Promise<U> {
    const reply = await APICaller.postData("/buy-package", {
      body: { coin_package_id: coinPackageId, type: "in-app-purchase", receipt },
      authorizedHeader: true,
    });
    return this.users.fromJson(readObject(reply, "user"));
  }
}
