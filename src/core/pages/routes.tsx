/*
 * Ties two route names to screens loaded by dynamic import, so a screen's module is fetched only
 * when its loader runs. The function beside each loader turns the route's untyped argument into
 * props.
 */
import { type RouteRows, screenRoute } from "@/core/routes/route_rows";

/** The gallery takes the photo addresses and the index shown first; anything else shows the error route. */
function readGallery(argument: unknown): { images: readonly string[]; initialIndex: number } | null {
  if (typeof argument !== "object" || argument === null) return null;
  const { images, index } = argument as { images?: unknown; index?: unknown };
  // An empty list passes, but a single entry that is not a text refuses the whole argument.
  if (!Array.isArray(images) || !images.every((image) => typeof image === "string")) return null;
  return { images, initialIndex: typeof index === "number" ? index : 0 };
}

export const coreRoutes = {
  "/status": screenRoute(
    () => import("./status.page").then((m) => m.StatusPage),
    (args) => ({ args }),
  ),
  "/image-view-inspector": screenRoute(
    () => import("@/core/common/image_view_inspector/image_view_inspector").then((m) => m.ImageViewInspector),
    readGallery,
  ),
} satisfies RouteRows;
