import type { PushPort } from "../types";

/** The browser build has no cloud push: no permission, no token, no messages. */
export const unsupportedPush: PushPort = {
  supported: false,
  requestPermission: async () => false,
  getToken: async () => null,
  onMessage: () => () => {},
};
