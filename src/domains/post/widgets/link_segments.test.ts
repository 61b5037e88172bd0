/*
 * Tests the splitting of text into plain and linked runs in two ways. A table fixes the result for
 * typical addresses and for schemes that must stay plain. Then 5000 generated texts go through
 * both the scanner and a plain regular-expression reading, and the two must agree run for run, so
 * a change to the rules has to be made in both.
 */
import { isLaunchableAddress } from "@/core/platform/url_launcher/web_address";
import { linkSegments, type TextSegment } from "./link_segments";

/** The reading of a single pattern, slow on long texts but plain to check by eye. */
function patternReading(text: string): TextSegment[] {
  const address = /\b(?:https?:\/\/|www\.)[^\s<>"]+|\b(?:mailto:)?[\w.+-]+@[\w-]+(?:\.[\w-]+)+/gi;
  const segments: TextSegment[] = [];
  let last = 0;
  for (const match of text.matchAll(address)) {
    const found = match[0].replace(/[.,;:!?)\]'"]+$/, "");
    if (found === "") continue;
    const isWeb = /^(https?:\/\/|www\.)/i.test(found);
    const href = isWeb
      ? /^www\./i.test(found)
        ? `https://${found}`
        : found
      : /^mailto:/i.test(found)
        ? found
        : `mailto:${found}`;
    if (!isLaunchableAddress(href)) continue;
    // The text before a link becomes a plain run, and none is pushed when the link starts right
    // where the last one ended.
    if (match.index > last) segments.push({ text: text.slice(last, match.index) });
    segments.push({ text: found.replace(/^(https?:\/\/|mailto:)/i, ""), href });
    last = match.index + found.length;
  }
  if (last < text.length) segments.push({ text: text.slice(last) });
  return segments;
}

/** Texts made of the pieces addresses are made of, from a fixed seed so a failure can be run again. */
function* mixedTexts(count: number): Generator<string> {
  const pieces = [
    "http://",
    "https://",
    "HTTP://",
    "www.",
    "WWW.",
    "mailto:",
    "@",
    ".",
    "..",
    "a",
    "b1",
    "_",
    "-",
    "+",
  ];
  pieces.push(" ", "\n", ")", ",", "!", "<", '"', "'", "]", "ftp://", "javascript:", "x.com", "é", ":", "/");
  let seed = 49;
  const random = () => {
    // Each draw depends on the one before it alone, so the order of calls fixes the texts. From 49
    // the first seed is 385168150, about 0.179 as a fraction, which makes the first text 1 + 4 = 5
    // pieces long.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed / 2147483648;
  };
  for (let index = 0; index < count; index += 1) {
    const length = 1 + Math.floor(random() * 24);
    yield Array.from({ length }, () => pieces[Math.floor(random() * pieces.length)]).join("");
  }
}

describe("linkSegments", () => {
  it.each<[string, unknown[]]>([
    ["no links here", [{ text: "no links here" }]],
    [
      "see https://example.com/run.",
      [{ text: "see " }, { text: "example.com/run", href: "https://example.com/run" }, { text: "." }],
    ],
    ["www.example.com", [{ text: "www.example.com", href: "https://www.example.com" }]],
    [
      "mail dana@example.com now",
      [{ text: "mail " }, { text: "dana@example.com", href: "mailto:dana@example.com" }, { text: " now" }],
    ],
    ["javascript:alert(1)", [{ text: "javascript:alert(1)" }]],
    ["ftp://example.com/file", [{ text: "ftp://example.com/file" }]],
    ["data:text/html,<b>x</b>", [{ text: "data:text/html,<b>x</b>" }]],
  ])("splits %j", (text, expected) => {
    expect(linkSegments(text)).toEqual(expected);
  });

  it("reads every text as the single pattern does", () => {
    // The text is passed as the message too, so a failure shows which input broke.
    for (const text of mixedTexts(5000)) expect(linkSegments(text), text).toEqual(patternReading(text));
  });
});
