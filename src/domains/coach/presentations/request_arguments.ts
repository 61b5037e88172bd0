/*
 * Turns the untyped arguments of the coach request route into a fully filled record. Whatever is
 * missing or of the wrong kind falls back to false or null, so the page needs no checks of its
 * own.
 */
import { isJsonObject, textForm } from "@/core/entities/json_fields";
import { type RouteName, routeNameFromText } from "@/core/routes/route_name";

export interface RequestArguments {
  readonly goBack: boolean;
  readonly routeBack: RouteName | null;
  readonly management: boolean;
}

/** Only a map is read: "go_back" counts by its presence, "is_management" only as a boolean. */
export function readRequestArguments(args: unknown): RequestArguments {
  if (!isJsonObject(args)) return { goBack: false, routeBack: null, management: false };
  const routeBack =
    args.route_back === undefined || args.route_back === null ? null : textForm(args.route_back);
  // For example, { go_back: false, is_management: "true" } gives goBack true, because the key is
  // there, and management false, because the value is text. With no route_back, routeBack is null.
  return {
    goBack: Object.hasOwn(args, "go_back"),
    routeBack: routeBack === null ? null : routeNameFromText(routeBack),
    management: typeof args.is_management === "boolean" ? args.is_management : false,
  };
}
