import type { BillingPort } from "./billing_port";

/** A browser or Android build has no store purchase here: they pay on the web. */
export const noBilling: BillingPort = {
  queryProducts: async () => [],
  buyConsumable: () => Promise.reject(new Error("This device cannot buy from the app store")),
  subscribe: () => () => {},
  complete: async () => {},
};
