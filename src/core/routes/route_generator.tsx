import type { ReactNode } from "react";
import type { RouteSettings } from "./navigator";
import { errorRoute, type RouteExtras, type RouteRow, type RouteRows } from "./route_rows";

/** A link path: names holding `marker` open the row with the id that follows it. */
export interface LinkPath {
  readonly marker: string;
  readonly row: RouteRow;
}

export interface RouteTable {
  /** Exact names, compared as they are; tried before the link paths. */
  readonly routes: RouteRows;
  /** Tried in this order, so the first marker a name holds wins. */
  readonly linkPaths: readonly LinkPath[];
}

/** The id after the first `marker`, up to the next "/"; null when there is none to open. */
function linkIdOf(name: string, marker: string): string | null {
  const start = name.indexOf(marker);
  if (start < 0) return null;
  const id = name.slice(start + marker.length).split("/")[0];
  return id.trim() === "" ? null : id;
}

/** Maps a navigation to its screen; any name or argument the table cannot place shows the error route. */
export class RouteGenerator {
  constructor(
    private readonly table: RouteTable,
    private readonly extras: RouteExtras = {},
  ) {}

  /** The screen of a navigation: its row, a link path's row, or the error route. */
  generateRoute = ({ name, arguments: argument }: RouteSettings): ReactNode => {
    const error = errorRoute.element();
    const fixed = this.fixedRoute(name);
    if (fixed) return fixed(name, argument, this.extras) ?? error;
    const link = this.table.linkPaths.find(({ marker }) => name.includes(marker));
    if (!link) return error;
    const id = linkIdOf(name, link.marker);
    if (id === null) return error;
    return link.row(name, id, this.extras) ?? error;
  };

  /** Fetches the chunk of the screen a navigation to `name` shows; null when it is loaded already. */
  prepareRoute = (name: string): Promise<void> | null => {
    const fixed = this.fixedRoute(name);
    if (fixed) return fixed.preload();
    const link = this.table.linkPaths.find(({ marker }) => name.includes(marker));
    return link && linkIdOf(name, link.marker) !== null ? link.row.preload() : errorRoute.preload();
  };

  /** Own keys only, so a name such as "constructor" never reaches an inherited member. */
  private fixedRoute(name: string): RouteRow | undefined {
    const routes: Readonly<Record<string, RouteRow>> = this.table.routes;
    return Object.hasOwn(routes, name) ? routes[name] : undefined;
  }
}
