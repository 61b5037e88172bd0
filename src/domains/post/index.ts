export { PostBloc } from "./bloc/post_bloc";
export type { PostRepository } from "./repositories/post_repository";
export { ProfilePostsTab } from "./widgets/profile_posts_tab";
