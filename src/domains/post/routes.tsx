import { noArgument, type RouteRow, type RouteRows, screenRoute } from "@/core/routes/route_rows";
import { isUsableId } from "@/core/services/notification_tap_router";
import { Post } from "./entities/post";
import { readEditPostPageArguments, readPostPageArguments } from "./presentations/post_route_arguments";

/** An article from a card, or an article id from a notification; the page says so when it is given neither. */
function readArticle(argument: unknown): { article: Post | string | null } {
  return { article: argument instanceof Post || isUsableId(argument) ? argument : null };
}

export const postRoutes = {
  "/add-post-page": screenRoute(
    () => import("./presentations/add_post.page").then((m) => m.AddPostPage),
    readPostPageArguments,
  ),
  "/library-posts": screenRoute(
    () => import("./presentations/library_posts.page").then((m) => m.LibraryPostListingPage),
    noArgument,
  ),
  "/library-post-details": screenRoute(
    () => import("./presentations/library_post_details.page").then((m) => m.LibraryPostDetailsPage),
    readArticle,
  ),
  "/edit-post-page": screenRoute(
    () => import("./presentations/edit_post.page").then((m) => m.EditPostPage),
    readEditPostPageArguments,
  ),
} satisfies RouteRows;

/** What the "post/" link path opens: the id after the marker, when it can be one. */
export const postLinkRow: RouteRow = screenRoute(
  () => import("./presentations/post_details.page").then((m) => m.PostDetailsPage),
  (id) => (isUsableId(id) ? { id } : null),
);

/** What the "blog/" link path opens: the id after the marker, when it can be one. */
export const blogLinkRow: RouteRow = screenRoute(
  () => import("./presentations/library_post_details.page").then((m) => m.LibraryPostDetailsPage),
  (id) => (isUsableId(id) ? { article: id } : null),
);
