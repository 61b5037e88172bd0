import type { InitializeOptions, SocialLoginPlugin } from "@capgo/capacitor-social-login";
import type {
  DevicePlatform,
  IdentityPort,
  IdentityProvider,
  ProviderAccount,
  ProviderSignInResult,
} from "../types";
import type { IdentitySettings } from "./identity_settings";

type PluginProvider = "facebook" | "google" | "apple";

const pluginNames: Readonly<Record<IdentityProvider, PluginProvider>> = {
  Facebook: "facebook",
  Google: "google",
  Apple: "apple",
};

const providers: readonly IdentityProvider[] = ["Facebook", "Google", "Apple"];
const facebookPermissions = ["public_profile"];
const facebookFields = ["name", "email", "picture.width(200)"];
const appleScopes = ["email", "name"];

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === "string" ? error : String(error);
}

function isCancellation(error: unknown): boolean {
  return typeof error === "object" && error !== null && "code" in error && error.code === "USER_CANCELLED";
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" && value !== "" ? value : null;
}

/** "picture" → "data" → "url" of Facebook's user data; none when any step of the path is missing. */
function pictureUrlOf(profile: Readonly<Record<string, unknown>>): string | null {
  const picture = profile.picture;
  if (typeof picture !== "object" || picture === null || !("data" in picture)) return null;
  const data = picture.data;
  if (typeof data !== "object" || data === null || !("url" in data)) return null;
  return textOrNull(data.url);
}

/**
 * Sign-in through the Capacitor social-login plugin: the native SDKs on a phone, the providers' web flows in a
 * browser. A provider without its registration in the settings is reported as not set up, and the plugin (which
 * loads the providers' scripts in a browser) starts only at the first tap that needs it.
 */
export class SocialLoginIdentity implements IdentityPort {
  private plugin: Promise<SocialLoginPlugin> | null = null;
  private running = false;

  constructor(
    private readonly settings: IdentitySettings,
    private readonly device: DevicePlatform,
    private readonly loadPlugin: () => Promise<SocialLoginPlugin> = async () =>
      (await import("@capgo/capacitor-social-login")).SocialLogin,
  ) {}

  isConfigured(provider: IdentityProvider): boolean {
    switch (provider) {
      case "Google":
        return (
          (this.device === "ios" ? this.settings.googleIosClientId : this.settings.googleClientId) !== ""
        );
      case "Facebook":
        return this.settings.facebookAppId !== "";
      case "Apple":
        // iOS signs in with Apple natively; elsewhere the web flow needs the service identifier.
        return this.device === "ios" || this.settings.appleServiceId !== "";
    }
  }

  async signIn(provider: IdentityProvider): Promise<ProviderSignInResult> {
    if (!this.isConfigured(provider)) return { status: "notConfigured" };
    // The providers' screens cannot overlap, so a tap during a sign-in does nothing.
    if (this.running) return { status: "inProgress" };
    this.running = true;
    try {
      const plugin = await this.start();
      return { status: "signedIn", account: await this.accountOf(plugin, provider) };
    } catch (error) {
      const message = messageOf(error);
      return isCancellation(error) ? { status: "cancelled", message } : { status: "failed", message };
    } finally {
      this.running = false;
    }
  }

  /** Every configured provider, since a session kept from an earlier run does not say which one signed in. */
  async signOut(): Promise<void> {
    const configured = providers.filter((provider) => this.isConfigured(provider));
    if (configured.length === 0) return;
    try {
      const plugin = await this.start();
      await Promise.allSettled(
        configured.map((provider) => plugin.logout({ provider: pluginNames[provider] })),
      );
    } catch {
      // Signing out of the app must not depend on a provider being reachable.
    }
  }

  /** Once per run; a failed start is tried again at the next tap. */
  private start(): Promise<SocialLoginPlugin> {
    this.plugin ??= this.initialise().catch((error: unknown) => {
      this.plugin = null;
      throw error;
    });
    return this.plugin;
  }

  private async initialise(): Promise<SocialLoginPlugin> {
    const plugin = await this.loadPlugin();
    await plugin.initialize(this.initializeOptions());
    return plugin;
  }

  private initializeOptions(): InitializeOptions {
    const { googleClientId, googleIosClientId, facebookAppId, appleServiceId, appleRedirectUri } =
      this.settings;
    const options: InitializeOptions = {};
    if (this.isConfigured("Google")) {
      options.google = {
        webClientId: googleClientId,
        iOSClientId: googleIosClientId || undefined,
        mode: "online",
      };
    }
    if (this.isConfigured("Facebook")) options.facebook = { appId: facebookAppId };
    if (this.isConfigured("Apple")) {
      options.apple =
        this.device === "ios"
          ? { redirectUrl: "" }
          : { clientId: appleServiceId, redirectUrl: appleRedirectUri || undefined };
    }
    return options;
  }

  private async accountOf(plugin: SocialLoginPlugin, provider: IdentityProvider): Promise<ProviderAccount> {
    switch (provider) {
      case "Facebook":
        return this.facebookAccount(plugin);
      case "Google":
        return this.googleAccount(plugin);
      case "Apple":
        return this.appleAccount(plugin);
    }
  }

  private async facebookAccount(plugin: SocialLoginPlugin): Promise<ProviderAccount> {
    const { result } = await plugin.login({
      provider: "facebook",
      options: { permissions: facebookPermissions },
    });
    const accessToken = result.accessToken;
    if (accessToken === null) throw new Error("Facebook gave no access token");
    const { profile } = await plugin.providerSpecificCall({
      call: "facebook#getProfile",
      options: { fields: facebookFields },
    });
    return {
      userId: accessToken.userId ?? result.profile.userID,
      email: textOrNull(profile.email),
      name: textOrNull(profile.name),
      givenName: null,
      familyName: null,
      photoUrl: pictureUrlOf(profile),
      token: accessToken.token,
    };
  }

  // Google's default scopes are "email" and "profile", the ones the sign-in needs.
  private async googleAccount(plugin: SocialLoginPlugin): Promise<ProviderAccount> {
    const { result } = await plugin.login({ provider: "google", options: {} });
    if (result.responseType !== "online" || result.profile.id === null) {
      throw new Error("Google gave no account");
    }
    return {
      userId: result.profile.id,
      email: result.profile.email,
      name: result.profile.name,
      givenName: null,
      familyName: null,
      photoUrl: result.profile.imageUrl,
      token: result.accessToken?.token ?? null,
    };
  }

  private async appleAccount(plugin: SocialLoginPlugin): Promise<ProviderAccount> {
    const { result } = await plugin.login({ provider: "apple", options: { scopes: appleScopes } });
    return {
      userId: result.profile.user,
      email: result.profile.email,
      name: null,
      givenName: result.profile.givenName,
      familyName: result.profile.familyName,
      photoUrl: null,
      token: result.idToken,
    };
  }
}
