import { isLaunchableAddress } from "@/core/platform/url_launcher/web_address";

/** A run of a post's text: plain, or an address shown without its scheme that opens `href`. */
export type TextSegment = { readonly text: string } | { readonly text: string; readonly href: string };

const address = /\b(?:https?:\/\/|www\.)[^\s<>"]+|\b(?:mailto:)?[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;
/** Sentence punctuation after an address belongs to the sentence. */
const trailingPunctuation = /[.,;:!?)\]'"]+$/;

function linkOf(found: string): { text: string; href: string } | null {
  const isMail = !/^(https?:\/\/|www\.)/i.test(found);
  const href = isMail
    ? found.toLowerCase().startsWith("mailto:")
      ? found
      : `mailto:${found}`
    : /^www\./i.test(found)
      ? `https://${found}`
      : found;
  if (!isLaunchableAddress(href)) return null;
  return { text: found.replace(/^(https?:\/\/|mailto:)/i, ""), href };
}

/**
 * Splits a post's plain text into runs, with web and e-mail addresses as links. Only http, https and mailto
 * targets become links; any other scheme stays plain text.
 */
export function linkSegments(text: string): TextSegment[] {
  const segments: TextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(address)) {
    const found = match[0].replace(trailingPunctuation, "");
    const link = found === "" ? null : linkOf(found);
    if (link === null) continue;
    if (match.index > last) segments.push({ text: text.slice(last, match.index) });
    segments.push(link);
    last = match.index + found.length;
  }
  if (last < text.length) segments.push({ text: text.slice(last) });
  return segments;
}
