import { useSyncExternalStore } from "react";
import type { SessionUser } from "@/core/session_user";
import { Env, onSessionUserChanged } from "@/env";

/** The signed-in user as it is now: the screen draws again each time another user is set. */
export function useSessionUser(): SessionUser | null {
  return useSyncExternalStore(onSessionUserChanged, () => Env.user);
}
