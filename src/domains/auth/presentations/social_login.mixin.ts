import { translate } from "@/core/app.localization";
import {
  type IdentityProvider,
  type ProviderAccount,
  type ProviderSignInResult,
  platform,
} from "@/core/platform";
import { showScaffoldSnackBar } from "@/core/snack_bar";
import type { UserEvent } from "@/domains/user";
import { Env } from "@/env";
import { devicePlatformName } from "../entities/device_platform_name";
import { providerSignInEvent } from "../entities/provider_sign_in";

/** Where the confirmed sign-in goes: the app-wide user bloc. */
export interface UserEventSink {
  add(event: UserEvent): Promise<void>;
}

/**
 * The three provider buttons' actions of the sign-in and registration tabs. Each asks the provider who signed
 * in and hands that to the user bloc, whose states the page follows from then on.
 */
export class SocialLoginMixin {
  constructor(private readonly userBloc: UserEventSink) {}

  /** Cancelling, or tapping again while Facebook's screen is open, does nothing. */
  initiateFacebookLogin = async (): Promise<void> => {
    const result = await this.signIn("Facebook");
    if (result.status === "signedIn") this.send("Facebook", result.account);
    else if (result.status === "failed") this.showError(result.message);
  };

  /** A cancelled or failed Google sign-in is dropped without a message. */
  initiateGoogleLogin = async (): Promise<void> => {
    const result = await this.signIn("Google");
    await this.onGoogleLogin(result.status === "signedIn" ? result.account : null);
  };

  onGoogleLogin = async (account: ProviderAccount | null): Promise<void> => {
    if (account !== null) this.send("Google", account);
  };

  /** Apple reports a cancellation as an error, and it is shown as one. */
  initiateAppleLogin = async (): Promise<void> => {
    const result = await this.signIn("Apple");
    if (result.status === "signedIn") this.send("Apple", result.account);
    else if (result.status === "failed" || result.status === "cancelled") this.showError(result.message);
  };

  /** A provider without its registration in this build says so, whichever provider it is. */
  private async signIn(provider: IdentityProvider): Promise<ProviderSignInResult> {
    let result: ProviderSignInResult;
    try {
      result = await platform.identity.signIn(provider);
    } catch (error) {
      result = { status: "failed", message: String(error) };
    }
    if (result.status === "notConfigured") {
      showScaffoldSnackBar(translate("Sign-in with %s is not set up in this app", undefined, provider));
    }
    return result;
  }

  private send(provider: IdentityProvider, account: ProviderAccount): void {
    void this.userBloc.add(providerSignInEvent(provider, account, Env.firebaseToken, devicePlatformName()));
  }

  /** A provider's own failure is told in the default snack bar, not in the red one of a failed request. */
  private showError(message: string): void {
    showScaffoldSnackBar(`${translate("Error has has occurred:")} ${message}`);
  }
}
