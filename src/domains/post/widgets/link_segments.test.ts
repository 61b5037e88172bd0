import { linkSegments } from "./link_segments";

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
});
