/**
 * The names the app's route table holds. The table (`src/routes.ts`) adds them by declaration merging, since
 * core names no domain; so `pushNamed("/no-such-route")` is a type error everywhere.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled in by declaration merging from the route table.
export interface RouteNameRegistry {}

declare const fromText: unique symbol;

/** A name that arrived as text (a link, a notification, a test hook); the table answers it with the error route when it holds no such name. */
export type TextRouteName = string & { readonly [fromText]: true };

export type RouteName = (keyof RouteNameRegistry & string) | TextRouteName;

/** Marks outside text as a route name to try; only code at the boundary that reads links or payloads uses it. */
export function routeNameFromText(text: string): TextRouteName {
  return text as TextRouteName;
}
