import type { Post } from "../entities/post";

export interface PostPage {
  readonly posts: readonly Post[];
  readonly currentPage: number;
  /** The last page number. */
  readonly total: number;
}

export interface PostRepository {
  getUserPosts(userId: string, page: number): Promise<PostPage>;
  deletePost(postId: string): Promise<void>;
}
