import type { IdentityPort, IdentityProvider, ProviderSignInResult } from "../types";

/**
 * Answers each sign-in with the next scripted result, or with "notConfigured" when none is left, as a build
 * without provider settings does. Serves the unit tests and the end-to-end build.
 */
export class ScriptedIdentity implements IdentityPort {
  readonly requests: IdentityProvider[] = [];
  signOuts = 0;
  private readonly answers: (ProviderSignInResult | Promise<ProviderSignInResult>)[] = [];

  /** A promise keeps its sign-in running until the test settles it. */
  script(...answers: (ProviderSignInResult | Promise<ProviderSignInResult>)[]): void {
    this.answers.push(...answers);
  }

  async signIn(provider: IdentityProvider): Promise<ProviderSignInResult> {
    this.requests.push(provider);
    return (await this.answers.shift()) ?? { status: "notConfigured" };
  }

  async signOut(): Promise<void> {
    this.signOuts += 1;
  }
}
