import type { CoachStatusTabSlot } from "@/domains/user";

/** The manager's status tab that a coach's profile shows, fetched with the profile's own chunk. */
export const loadCoachStatusTab = (): Promise<CoachStatusTabSlot> =>
  import("./widgets/coach_status_tab").then((m) => m.CoachStatusTab);
