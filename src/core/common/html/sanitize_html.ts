import DOMPurify from "dompurify";
import { isLaunchableAddress, isWebAddress } from "@/core/platform/url_launcher/web_address";

const allowedTags = [
  "p",
  "h1",
  "h2",
  "h3",
  "h4",
  "h5",
  "h6",
  "ul",
  "ol",
  "li",
  "strong",
  "em",
  "b",
  "i",
  "a",
  "img",
  "br",
  "blockquote",
];
/** No `on*` handler and no `style` is among them. */
const allowedAttributes = ["href", "src", "alt", "title"];

let purifier: ReturnType<typeof DOMPurify> | null = null;

/** One purifier with the scheme rules as hooks, made on first use so a page without HTML never builds it. */
function articlePurifier(): ReturnType<typeof DOMPurify> {
  if (purifier !== null) return purifier;
  const made = DOMPurify(window);
  made.addHook("afterSanitizeAttributes", (node) => {
    if (node.tagName === "A") {
      const href = node.getAttribute("href");
      if (href === null || !isLaunchableAddress(href)) node.removeAttribute("href");
    } else if (node.tagName === "IMG") {
      const src = node.getAttribute("src");
      if (src === null || !isWebAddress(src)) node.remove();
    }
  });
  purifier = made;
  return made;
}

/**
 * The service's HTML reduced to text markup: only the listed tags and attributes stay, links only to http,
 * https and mailto addresses, pictures only from http and https. Scripts and their content go entirely.
 */
export function sanitizeHtml(html: string): string {
  return articlePurifier().sanitize(html, {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: allowedAttributes,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}
