import type { RouteName } from "./route_name";

/** Opens a page above the home page and settles with what it returned. */
export type OpenPage = (name: RouteName, args?: unknown) => Promise<unknown>;
