import type { IdentityProvider, ProviderAccount } from "@/core/platform";
import type { DevicePlatformName } from "@/domains/user";
import { LoginUserWithProvider } from "@/domains/user";

/** Apple gives no picture: the service shows its own placeholder. */
export const appleProfileUrl = "images/profile.png";

/** The given and family names joined by one blank, a missing part left out; none when both are missing. */
export function appleName(givenName: string | null, familyName: string | null): string | null {
  const parts = [givenName, familyName].map((part) => part?.trim() ?? "").filter((part) => part !== "");
  return parts.length === 0 ? null : parts.join(" ");
}

/** The event of a confirmed provider sign-in, with each provider's values in the service's fields. */
export function providerSignInEvent(
  provider: IdentityProvider,
  account: ProviderAccount,
  firebaseToken: string | null,
  devicePlatform: DevicePlatformName,
): LoginUserWithProvider {
  const apple = provider === "Apple";
  return new LoginUserWithProvider(
    provider,
    account.userId,
    apple ? (account.email?.toLowerCase() ?? null) : account.email,
    account.token,
    firebaseToken,
    apple ? appleName(account.givenName, account.familyName) : account.name,
    apple ? appleProfileUrl : account.photoUrl,
    devicePlatform,
  );
}
