import type { RouteName } from "@/core/routes/route_name";
import { routeNameFromText } from "@/core/routes/route_name";
import { isUsableId } from "@/core/services/notification_tap_router";
import { Post } from "../entities/post";

export interface PostPageArguments {
  /** "go_back" was given, whatever its value. */
  readonly goBack: boolean;
  /** The route to open after saving, from "route_back". */
  readonly routeBack: RouteName | null;
}

export interface EditPostPageArguments extends PostPageArguments {
  /** None when the page was opened without one: the form shows empty and a save says why it cannot. */
  readonly post: Post | null;
}

function mapOf(argument: unknown): Record<string, unknown> | null {
  return typeof argument === "object" && argument !== null && !(argument instanceof Post)
    ? (argument as Record<string, unknown>)
    : null;
}

/** Anything but a map is ignored, as are a "route_back" of null and a "post" that is no post. */
export function readPostPageArguments(argument: unknown): PostPageArguments {
  const map = mapOf(argument);
  const routeBack = map?.route_back;
  return {
    goBack: map !== null && Object.hasOwn(map, "go_back"),
    routeBack: routeBack === null || routeBack === undefined ? null : routeNameFromText(String(routeBack)),
  };
}

export function readEditPostPageArguments(argument: unknown): EditPostPageArguments {
  const post = mapOf(argument)?.post;
  return { ...readPostPageArguments(argument), post: post instanceof Post ? post : null };
}

/** An article from a card, or an article id from a notification; the page says so when it is given neither. */
export function readArticle(argument: unknown): { article: Post | string | null } {
  return { article: argument instanceof Post || isUsableId(argument) ? argument : null };
}
