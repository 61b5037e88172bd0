export { PostBloc } from "./bloc/post_bloc";
export { Post } from "./entities/post";
export { PostOnlineDataRepository } from "./repositories/post_online_data_repository";
export type { PostPage, PostRepository } from "./repositories/post_repository";
export { LibraryPostCard } from "./widgets/library_post.card";
export { PostCard, ShimmerPostCard } from "./widgets/post.card";
/** The profile's posts tab, fetched when first shown (by its module, as the program domain's repository is). */
export const loadProfilePostsTab = () => import("./widgets/profile_posts.tab");
export { usePostCardActions } from "./widgets/use_post_actions";
