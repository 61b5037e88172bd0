/** Where the runner (scripts/e2e.mjs) started everything; the journeys only ever read these. */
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
};
