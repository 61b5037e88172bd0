import { readSetting } from "@/env";

declare global {
  interface ImportMetaEnv {
    /** Google's web client id: the browser's flow and Android's. */
    readonly VITE_GOOGLE_CLIENT_ID?: string;
    /** Google's iOS client id. */
    readonly VITE_GOOGLE_IOS_CLIENT_ID?: string;
    readonly VITE_FACEBOOK_APP_ID?: string;
    /** Apple's service identifier, the client id of the web flow (browsers and Android). */
    readonly VITE_APPLE_SERVICE_ID?: string;
    /** Where Apple's web flow returns to; the page itself when unset. */
    readonly VITE_APPLE_REDIRECT_URI?: string;
  }
}

/** The registrations of the app with each provider; an empty text means that provider is not set up. */
export interface IdentitySettings {
  readonly googleClientId: string;
  readonly googleIosClientId: string;
  readonly facebookAppId: string;
  readonly appleServiceId: string;
  readonly appleRedirectUri: string;
}

export function readIdentitySettings(): IdentitySettings {
  return {
    googleClientId: readSetting("VITE_GOOGLE_CLIENT_ID"),
    googleIosClientId: readSetting("VITE_GOOGLE_IOS_CLIENT_ID"),
    facebookAppId: readSetting("VITE_FACEBOOK_APP_ID"),
    appleServiceId: readSetting("VITE_APPLE_SERVICE_ID"),
    appleRedirectUri: readSetting("VITE_APPLE_REDIRECT_URI"),
  };
}
