import { isLaunchableAddress } from "@/core/platform/url_launcher/web_address";

/** A run of a post's text: plain, or an address shown without its scheme that opens `href`. */
export type TextSegment = { readonly text: string } | { readonly text: string; readonly href: string };

/** Where a web address starts: its scheme or "www.", at the start of a word. Fixed texts, so found in one pass. */
const webStart = /\b(?:https?:\/\/|www\.)/gi;
/** Sentence punctuation after an address belongs to the sentence. */
const trailingPunctuation = new Set(".,;:!?)]'\"");

// Read by character code: a pattern test per character costs more than the whole scan.
const isWordCode = (code: number) =>
  (code >= 48 && code <= 57) || (code >= 65 && code <= 90) || (code >= 97 && code <= 122) || code === 95;
/** What an e-mail address's local part is made of: word characters and ". + -". */
const isLocalCode = (code: number) => isWordCode(code) || code === 46 || code === 43 || code === 45;
const isDomainCode = (code: number) => isWordCode(code) || code === 45;
/** Where a web address ends: a space of any kind, "<", ">" or a double quote. */
const endsAddress = (text: string, index: number) => {
  const code = text.charCodeAt(index);
  if (code === 60 || code === 62 || code === 34 || code === 32 || (code >= 9 && code <= 13)) return true;
  return code > 127 && /\s/.test(text[index]);
};

interface Found {
  readonly start: number;
  readonly end: number;
}

/**
 * Finds the addresses of a text left to right, each character looked at a bounded number of times however long
 * the text: a pattern that backtracks over every word grows with the square of its length.
 */
class AddressScanner {
  private webAt = -1;
  private webEnd = -1;
  private atSearch = 0;
  private pendingMail: (Found & { readonly at: number }) | null = null;

  constructor(private readonly text: string) {}

  /** The first address that starts at or after `from`; a web address wins a tie, as it comes first. */
  next(from: number): Found | null {
    const web = this.nextWeb(from);
    const mail = this.nextMail(from);
    if (mail !== null && (web === null || mail.start < web.start)) return mail;
    return web;
  }

  private boundaryAt(index: number): boolean {
    return isWordCode(this.text.charCodeAt(index - 1)) !== isWordCode(this.text.charCodeAt(index));
  }

  private nextWeb(from: number): Found | null {
    const { text } = this;
    while (this.webAt < from) {
      webStart.lastIndex = from;
      const match = webStart.exec(text);
      if (match === null) {
        this.webAt = text.length + 1;
        break;
      }
      const rest = match.index + match[0].length;
      // A scheme with nothing after it is no address; look on past it.
      if (rest < text.length && !endsAddress(text, rest)) {
        this.webAt = match.index;
        this.webEnd = rest;
        while (this.webEnd < text.length && !endsAddress(text, this.webEnd)) this.webEnd += 1;
      } else from = match.index + 1;
    }
    return this.webAt > text.length ? null : { start: this.webAt, end: this.webEnd };
  }

  private nextMail(from: number): Found | null {
    if (this.pendingMail !== null && (this.pendingMail.at < from || this.pendingMail.start < from)) {
      const at = this.pendingMail.at;
      this.pendingMail = at < from ? null : this.mailAround(at, from);
    }
    while (this.pendingMail === null) {
      const at = this.text.indexOf("@", Math.max(this.atSearch, from));
      if (at < 0) return null;
      this.atSearch = at + 1;
      this.pendingMail = this.mailAround(at, from);
    }
    return this.pendingMail;
  }

  /** The e-mail address around the "@" at `at`, starting no earlier than `floor`, or none. */
  private mailAround(at: number, floor: number): (Found & { at: number }) | null {
    const { text } = this;
    let run = at;
    while (run > floor && isLocalCode(text.charCodeAt(run - 1))) run -= 1;
    if (run === at) return null;
    let end = at + 1;
    while (isDomainCode(text.charCodeAt(end))) end += 1;
    if (end === at + 1) return null;
    let parts = 0;
    while (text.charCodeAt(end) === 46 && isDomainCode(text.charCodeAt(end + 1))) {
      end += 2;
      while (isDomainCode(text.charCodeAt(end))) end += 1;
      parts += 1;
    }
    if (parts === 0) return null;
    const scheme = run - "mailto:".length;
    if (scheme >= floor && text.slice(scheme, run).toLowerCase() === "mailto:" && this.boundaryAt(scheme)) {
      return { start: scheme, end, at };
    }
    let start = run;
    while (start < at && !this.boundaryAt(start)) start += 1;
    return start === at ? null : { start, end, at };
  }
}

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
  const scanner = new AddressScanner(text);
  let last = 0;
  let from = 0;
  for (let found = scanner.next(from); found !== null; found = scanner.next(from)) {
    from = found.end;
    let end = found.end;
    while (end > found.start && trailingPunctuation.has(text[end - 1])) end -= 1;
    const link = end === found.start ? null : linkOf(text.slice(found.start, end));
    if (link === null) continue;
    if (found.start > last) segments.push({ text: text.slice(last, found.start) });
    segments.push(link);
    last = end;
  }
  if (last < text.length) segments.push({ text: text.slice(last) });
  return segments;
}
