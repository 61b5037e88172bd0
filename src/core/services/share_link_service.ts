import { pathSegment } from "@/core/api_caller";
import { FormatException } from "@/core/exceptions/format_exception";
import { defaultAppIdentifier, readRootSetting, readSetting } from "@/env";

/** What a share link reads of a post or a blog article. */
export interface SharedPost {
  readonly id: string;
  readonly body: string;
  /** The post's photos; the first one previews the link. */
  readonly images: readonly string[];
  /** The article's cover image. */
  readonly image?: string | null;
}

function imageUrl(address: string | null | undefined): URL | null {
  if (address === null || address === undefined || address.trim() === "") return null;
  try {
    return new URL(address);
  } catch {
    throw new FormatException(`The image address "${address}" is not a valid URL`);
  }
}

/**
 * The long form of a dynamic link: the link service opens the app on a phone that has it (the store
 * otherwise) and previews the target with the body and the image on social networks.
 */
function dynamicLink(word: "post" | "blog", post: SharedPost, image: URL | null): URL {
  const target = new URL(`${readRootSetting("VITE_SHARE_WEB_ROOT")}/${word}/${pathSegment(post.id)}`);
  const link = new URL(`${readRootSetting("VITE_DYNAMIC_LINK_PREFIX")}/`);
  link.searchParams.set("link", target.href);
  link.searchParams.set("apn", readSetting("VITE_ANDROID_PACKAGE_NAME", defaultAppIdentifier));
  link.searchParams.set("amv", "1");
  link.searchParams.set("ibi", readSetting("VITE_IOS_BUNDLE_ID", defaultAppIdentifier));
  link.searchParams.set("st", post.body);
  link.searchParams.set("sd", post.body);
  if (image !== null) link.searchParams.set("si", image.href);
  return link;
}

/** Builds the links that users share for posts and blog articles; the id is encoded as one path segment. */
export const DynamicLinksService = {
  async createPostDynamicLink(post: SharedPost): Promise<URL> {
    return dynamicLink("post", post, imageUrl(post.images[0]));
  },

  async createBlogDynamicLink(article: SharedPost): Promise<URL> {
    return dynamicLink("blog", article, imageUrl(article.image));
  },
};
