import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import { readIntegerOrZero, readObjectList } from "@/core/entities/json_fields";
import { Post } from "../entities/post";
import type { PostPage, PostRepository } from "./post_repository";

function readPostPage(reply: ApiReply): PostPage {
  return {
    posts: readObjectList(reply, "posts", Post.fromJson, () => "A post"),
    currentPage: readIntegerOrZero(reply, "current_page"),
    total: readIntegerOrZero(reply, "total"),
  };
}

export class PostOnlineDataRepository implements PostRepository {
  async getUserPosts(userId: string, page: number): Promise<PostPage> {
    return readPostPage(await APICaller.getData(`/user-posts/${pathSegment(userId)}?page=${page}`));
  }

  async deletePost(postId: string): Promise<void> {
    await APICaller.deleteData(`/posts/${pathSegment(postId)}`);
  }
}
