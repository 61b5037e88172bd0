import { APICaller, type ApiReply, pathSegment } from "@/core/api_caller";
import { isJsonObject, readIntegerOrZero, textForm } from "@/core/entities/json_fields";
import { FormatException } from "@/core/exceptions/format_exception";
import { Post } from "../entities/post";
import type { PostPage, PostRepository } from "./post_repository";

function readPostPage(reply: ApiReply): PostPage {
  const list = Object.hasOwn(reply, "posts") ? reply.posts : undefined;
  if (!Array.isArray(list)) throw new FormatException(`"posts" must be a list, not ${textForm(list)}`);
  const posts = list.map((item: unknown) => {
    if (!isJsonObject(item)) throw new FormatException(`A post must be an object, not ${textForm(item)}`);
    return Post.fromJson(item);
  });
  return {
    posts,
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
