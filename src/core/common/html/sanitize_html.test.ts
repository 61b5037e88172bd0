/*
 * Compares the sanitised HTML with an exact expected string, so both what goes and what must stay
 * are pinned. The first table covers scripts, handlers, styles and embedded elements next to
 * harmless markup. The other two run the same input through DOMPurify alone and through the app's
 * function, which separates the library's work from the work of the app's address rules.
 */
import DOMPurify from "dompurify";
import { sanitizeHtml } from "./sanitize_html";

/** The library alone, with the same tags and attributes, to show what the app's own scheme rule adds. */
const libraryAlone = (html: string) =>
  DOMPurify(window).sanitize(html, { ALLOWED_TAGS: ["a", "img"], ALLOWED_ATTR: ["href", "src"] });

describe("sanitizeHtml", () => {
  // A link and a picture end differently: a link with a refused address keeps its text and loses
  // only the href, while a picture with a refused address disappears, which leaves an empty string
  // here.
  it.each<[string, string, string]>([
    ["a script and its text", "<p>ok</p><script>window.ran = 1</script>", "<p>ok</p>"],
    [
      "a picture's error handler",
      '<img src="https://x.test/a.png" onerror="window.ran = 1">',
      '<img src="https://x.test/a.png">',
    ],
    ["a picture from a script address", '<img src="javascript:alert(1)">', ""],
    ["a picture from a data address", '<img src="data:image/svg+xml,<svg onload=alert(1)>">', ""],
    ["a script link", '<a href="javascript:alert(1)">x</a>', "<a>x</a>"],
    ["a link in other letters and blanks", '<a href=" JaVaScRiPt:alert(1)">x</a>', "<a>x</a>"],
    ["a data link", '<a href="data:text/html,<script>alert(1)</script>">x</a>', "<a>x</a>"],
    ["a style attribute", '<p style="position:fixed;inset:0">x</p>', "<p>x</p>"],
    ["an inline handler on text", '<b onclick="alert(1)">x</b>', "<b>x</b>"],
    ["an iframe", '<iframe src="https://evil.test"></iframe><p>x</p>', "<p>x</p>"],
    ["an svg with a script", "<svg><script>alert(1)</script></svg>", ""],
    ["a form", '<form action="https://evil.test"><input name="a"></form>', ""],
    ["a style element", "<style>body{display:none}</style><p>x</p>", "<p>x</p>"],
    [
      "a link's target and id",
      '<a href="https://x.test" target="_top" id="a">x</a>',
      '<a href="https://x.test">x</a>',
    ],
    [
      "a mail link",
      '<a href="mailto:dana@example.com">mail</a>',
      '<a href="mailto:dana@example.com">mail</a>',
    ],
    [
      "headings, lists and quotes",
      "<h1>a</h1><ul><li>b</li></ul><blockquote>c</blockquote>",
      "<h1>a</h1><ul><li>b</li></ul><blockquote>c</blockquote>",
    ],
  ])("keeps nothing hostile of %s", (_label, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  // The addresses use schemes outside http, https and mailto, or no scheme at all. The last one
  // shows that the mailto scheme by itself is not enough.
  it.each<[string, string]>([
    ["an ftp address", "ftp://files.test/a.zip"],
    ["a phone number", "tel:+15550100"],
    ["a text message", "sms:+15550100"],
    ["a chat address", "xmpp:dana@chat.test"],
    ["a call address", "callto:dana"],
    ["a path of the app's own origin", "/settings"],
    ["a relative page", "page.html"],
    ["a fragment", "#top"],
    ["a mail address without an @", "mailto:dana"],
  ])("drops a link to %s, which the library alone would keep", (_label, href) => {
    const html = `<a href="${href}">x</a>`;
    // Proves the premise of the case: if the library dropped the address itself, the next
    // expectation would pass without the app's rule.
    expect(libraryAlone(html)).toBe(html);
    expect(sanitizeHtml(html)).toBe("<a>x</a>");
  });

  it.each<[string, string]>([
    ["an ftp address", "ftp://files.test/a.png"],
    ["a path of the app's own origin", "/assets/a.png"],
    ["a content id", "cid:a.png"],
  ])("drops a picture from %s, which the library alone would keep", (_label, src) => {
    const html = `<img src="${src}">`;
    expect(libraryAlone(html)).toBe(html);
    // The whole element is gone, not just its src.
    expect(sanitizeHtml(html)).toBe("");
  });
});
