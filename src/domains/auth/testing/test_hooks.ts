import { type ProviderSignInResult, platform } from "@/core/platform";
import { ScriptedIdentity } from "@/core/platform/identity/scripted_identity";

/** The sign-in hooks for end-to-end journeys. */
export function authTestHooks() {
  return {
    /** The answer of the next tap on a Google, Facebook or Apple button. */
    scriptProviderSignIn(answer: ProviderSignInResult): void {
      const identity = platform.identity;
      if (!(identity instanceof ScriptedIdentity))
        throw new Error("This build signs in with the real providers");
      identity.script(answer);
    },
  };
}
