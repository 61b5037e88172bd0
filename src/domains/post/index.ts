export { PostBloc } from "./bloc/post_bloc";
export { GetUserPastsEvent } from "./bloc/post_event";
export { PostOnlineDataRepository } from "./repositories/post_online_data_repository";
export type { PostRepository } from "./repositories/post_repository";
export { PostsTab } from "./widgets/posts_tab";
