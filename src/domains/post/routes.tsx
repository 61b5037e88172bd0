import {
  lateReadScreenRoute,
  noArgument,
  type RouteRow,
  type RouteRows,
  screenRoute,
} from "@/core/routes/route_rows";
import { isUsableId } from "@/core/services/notification_tap_router";

// The readers check their arguments against the post class, which comes with the screens.
const postArguments = () => import("./presentations/post_route_arguments");

export const postRoutes = {
  "/add-post-page": lateReadScreenRoute(
    () => import("./presentations/add_post.page").then((m) => m.AddPostPage),
    () => postArguments().then((m) => m.readPostPageArguments),
  ),
  "/library-posts": screenRoute(
    () => import("./presentations/library_posts.page").then((m) => m.LibraryPostListingPage),
    noArgument,
  ),
  "/library-post-details": lateReadScreenRoute(
    () => import("./presentations/library_post_details.page").then((m) => m.LibraryPostDetailsPage),
    () => postArguments().then((m) => m.readArticle),
  ),
  "/edit-post-page": lateReadScreenRoute(
    () => import("./presentations/edit_post.page").then((m) => m.EditPostPage),
    () => postArguments().then((m) => m.readEditPostPageArguments),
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
