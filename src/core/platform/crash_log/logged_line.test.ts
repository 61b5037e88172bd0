import { describe, expect, it } from "vitest";
import { heapAfterCollection } from "@/testing/unit/heap";
import { loggedLine, longestLoggedLine } from "./logged_line";

const filler = (length: number) => "x".repeat(length);

/** A long reply's line, logged in a frame of its own so that nothing but the logged line outlives it. */
function logReply(megabytes: number): string {
  // Parsed, as a reply is, so that the text lies in the script heap rather than outside it.
  return loggedLine(JSON.parse(`"${filler(megabytes * 1_000_000)}"`));
}

describe("loggedLine", () => {
  it("masks a line of any length and keeps a short one whole", () => {
    expect(loggedLine('{"access_token":"abc","name":"Sara"}')).toBe('{"access_token":"***","name":"Sara"}');
  });

  it.each([
    ["a secret before the cut", `{"token":"secret one"}${filler(longestLoggedLine)}`],
    ["a secret the cut goes through", `${filler(longestLoggedLine - 16)}{"password":"secret two words"}`],
  ])("cuts a long line at the limit with its length, masking %s", (_, line) => {
    const logged = loggedLine(line);

    expect(logged).not.toMatch(/secret|two|words/);
    expect(logged).toMatch(new RegExp(`… \\(${line.length} characters in all\\)$`));
    expect(logged.length).toBeLessThanOrEqual(longestLoggedLine + 40);
  });

  it("keeps a line of exactly the limit whole", () => {
    const line = filler(longestLoggedLine);

    expect(loggedLine(line)).toBe(line);
  });

  it("keeps none of a long line's text beyond what it logs", async () => {
    const before = await heapAfterCollection();
    const logged = logReply(10);
    const held = (await heapAfterCollection()) - before;

    expect(held).toBeLessThan(1_000_000);
    expect(logged).toMatch(/… \(10000000 characters in all\)$/);
  });
});
