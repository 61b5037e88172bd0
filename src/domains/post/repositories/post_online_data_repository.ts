/*
 * Turns each post operation into one service call and reads the reply into posts or pages. Three
 * small readers do the parsing, so the methods differ mainly in path and body. No method catches
 * errors: a failed call or a reply without the expected fields rejects the returned promise. Ids
 * go through pathSegment before they enter a path.
 */
import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import { readObject, readObjectList, readOptionalInteger } from "@/core/entities/json_fields";
import { Post } from "../entities/post";
import type { LibraryFeedPage, PostPage, PostRepository } from "./post_repository";

/**
 * The last argument labels an entry by position and field for messages; index 2 of the featured
 * list gives: Post 2 of "featured".
 */
const postList = (reply: ApiReply, key: string) =>
  readObjectList(reply, key, Post.fromJson, (index) => `Post ${index} of "${key}"`);

function readPostPage(reply: ApiReply): PostPage {
  return {
    posts: postList(reply, "posts"),
    currentPage: readOptionalInteger(reply, "current_page"),
    total: readOptionalInteger(reply, "total"),
  };
}

/**
 * Shared by every call that answers with a single post. A reply without "post" throws here instead
 * of giving an empty post.
 */
const readPost = (reply: ApiReply): Post => Post.fromJson(readObject(reply, "post"));

/** Posts, comments, likes and blog articles over the REST service; nothing is kept. */
export class PostOnlineDataRepository implements PostRepository {
  async getAllPosts(page: number): Promise<PostPage> {
    return readPostPage(await APICaller.getData(`/posts?page=${page}`));
  }

  async getUserPosts(userId: string, page: number): Promise<PostPage> {
    return readPostPage(await APICaller.getData(`/user-posts/${pathSegment(userId)}?page=${page}`));
  }

  async getPost(id: string): Promise<Post> {
    return readPost(await APICaller.getData(`/posts/${pathSegment(id)}`));
  }

  async getLibraryPostsFeed(page: number): Promise<PostPage> {
    return readPostPage(await APICaller.getData(`/library-posts?page=${page}`));
  }

  async getAllLibraryPosts(): Promise<LibraryFeedPage> {
    // Always page 1, the only one with featured articles; getLibraryPostsFeed serves the following
    // pages from another path.
    const reply = await APICaller.getData("/library-feed?page=1");
    return { ...readPostPage(reply), featured: postList(reply, "featured") };
  }

  async getLibraryPost(id: string): Promise<Post> {
    return readPost(await APICaller.getData(`/library-posts/${pathSegment(id)}`));
  }

  async addPost(body: string, files: readonly File[]): Promise<Post> {
    return readPost(await APICaller.multiPartData("/posts", { files }, { body }));
  }

  /** The removed photos go as one text, "[url1, url2]". */
  async updatePost(
    id: string,
    body: string,
    deletedPhotos: readonly string[],
    files: readonly File[],
  ): Promise<Post> {
    // The list is handed over as an array and becomes the bracketed text inside the multipart
    // call. An empty list is sent too, as "[]".
    const fields = { body, deleted_photos: deletedPhotos };
    return readPost(await APICaller.multiPartData(`/posts/${pathSegment(id)}`, { files }, fields));
  }

  async deletePost(post: Post): Promise<boolean> {
    // The reply is ignored. True means only that the call did not throw; this method never returns
    // false.
    await APICaller.deleteData(`/posts/${pathSegment(post.id)}`);
    return true;
  }

  /** The same call likes or withdraws the like; the reply is the post as it now stands. */
  async likeOrDislikePost(post: Post): Promise<Post> {
    return readPost(
      await APICaller.postData(`/post/${pathSegment(post.id)}/like`, { authorizedHeader: true }),
    );
  }

  async commentPost(post: Post, body: string): Promise<Post> {
    // The answer is the whole post rather than the new comment, so callers replace the post they
    // hold.
    return readPost(
      await APICaller.postData(`/post/${pathSegment(post.id)}/store-comment`, {
        body: { body },
        authorizedHeader: true,
      }),
    );
  }

  async deleteCommentPost(postId: string, commentId: string): Promise<Post> {
    return readPost(
      await APICaller.deleteData(`/post/${pathSegment(postId)}/delete-comment/${pathSegment(commentId)}`),
    );
  }
}
