/*
 * Describes what the post screens can ask of a post source and the shape of the pages they get
 * back. Changes to a post or its comments resolve to the resulting post, so callers can swap in
 * the new version; deletion alone resolves to a boolean.
 */
import type { Comment } from "../entities/comment";
import type { Post } from "../entities/post";

/** One page of posts or articles; the numbers are none when the reply lacks them. */
export interface PostPage {
  readonly posts: readonly Post[];
  readonly currentPage: number | null;
  /** The last page number. */
  readonly total: number | null;
}

/**
 * The opening page of the library: an ordinary page plus the featured articles, which are a
 * separate list and not part of "posts".
 */
export interface LibraryFeedPage extends PostPage {
  readonly featured: readonly Post[];
}

export interface PostRepository {
  getAllPosts(page: number): Promise<PostPage>;
  getUserPosts(userId: string, page: number): Promise<PostPage>;
  getPost(id: string): Promise<Post>;
  getLibraryPostsFeed(page: number): Promise<PostPage>;
  getAllLibraryPosts(): Promise<LibraryFeedPage>;
  getLibraryPost(id: string): Promise<Post>;
  addPost(body: string, files: readonly File[]): Promise<Post>;
  updatePost(
    id: string,
    body: string,
    deletedPhotos: readonly string[],
    files: readonly File[],
  ): Promise<Post>;
  deletePost(post: Post): Promise<boolean>;
  likeOrDislikePost(post: Post): Promise<Post>;
  commentPost(post: Post, body: string): Promise<Post>;
  deleteCommentPost(postId: string, commentId: Comment["id"]): Promise<Post>;
}
