/**
 * Where the journeys' servers are. The runner (scripts/e2e.mjs) builds the app and names the browser; each worker
 * starts its own stand-in and app server (`fixtures.ts`) and records them here before its first journey, so a
 * journey only ever reads these, and reads its own worker's.
 */
function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the journeys with "npm run test:e2e"`);
  return value;
}

export const servers = {
  get appUrl(): string {
    return required("BRENIX_E2E_APP_URL");
  },
  get standInUrl(): string {
    return required("BRENIX_E2E_STAND_IN_URL");
  },
  get chromiumPath(): string {
    return required("CHROMIUM_PATH");
  },
  /** The test build that every worker serves. */
  get buildDir(): string {
    return required("BRENIX_E2E_BUILD_DIR");
  },
  /** Called by the worker's own fixture, once its servers listen. */
  adopt({ appUrl, standInUrl }: { appUrl: string; standInUrl: string }): void {
    process.env.BRENIX_E2E_APP_URL = appUrl;
    process.env.BRENIX_E2E_STAND_IN_URL = standInUrl;
  },
};
