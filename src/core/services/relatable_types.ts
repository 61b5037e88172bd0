import type { RouteName } from "@/core/routes/route_name";

/** The screen a notification about an object opens, with the argument that screen reads. */
export interface RelatableTarget {
  readonly route: RouteName;
  readonly args: unknown;
}

export interface RelatableRow {
  /** The picture a notification of the type shows. */
  readonly icon: string;
  /** None: a tap opens nothing. */
  readonly targetOf: ((relatableId: string) => RelatableTarget) | null;
}

export const activityRelatableType = "App\\Domain\\Activity\\Entities\\Activity";

/**
 * The service's relatable types, compared letter for letter (the blog's area is "Librarypost", its type
 * "LibraryPost"). The notification centre and the tap on a local notification both read it.
 */
const rows: ReadonlyMap<string, RelatableRow> = new Map<string, RelatableRow>([
  [
    "App\\Domain\\Program\\Entities\\Program",
    {
      icon: "assets/icons/program_selected.svg",
      targetOf: (id) => ({ route: "/program-details", args: { id } }),
    },
  ],
  [
    "App\\Domain\\Coach\\Entities\\Coach",
    {
      icon: "assets/icons/account.svg",
      targetOf: (id) => ({ route: "/user-details", args: { "coach-id": id } }),
    },
  ],
  [
    "App\\Domain\\User\\Entities\\User",
    { icon: "assets/icons/user.svg", targetOf: (id) => ({ route: "/user-details", args: { id } }) },
  ],
  [
    "App\\Domain\\Librarypost\\Entities\\LibraryPost",
    { icon: "assets/icons/pen10.svg", targetOf: (id) => ({ route: "/library-post-details", args: id }) },
  ],
  [
    activityRelatableType,
    {
      icon: "assets/icons/calendar_selected.svg",
      targetOf: (id) => ({ route: "/activity-details", args: { id } }),
    },
  ],
  [
    "App\\Domain\\Transaction\\Entities\\Transaction",
    { icon: "assets/icons/wallet.svg", targetOf: () => ({ route: "/transactions", args: undefined }) },
  ],
]);

const otherType: RelatableRow = { icon: "assets/icons/discover_selected.svg", targetOf: null };

/** The row of a type; a type outside the table shows the discover picture and opens nothing. */
export function relatableRow(type: string): RelatableRow {
  return rows.get(type) ?? otherType;
}

/** Whether the table knows the type at all. */
export function isKnownRelatableType(type: string): boolean {
  return rows.has(type);
}
