/*
 * Checks the link rows built from a coach's handles and CV: their addresses, their order and which
 * are left out. The functions are plain, so nothing is rendered.
 */
import { makeCoach } from "@/testing/unit/fake_blocs";
import { cvRow, socialRows } from "./social_links";

describe("link rows of a coach", () => {
  it("puts each handle into its network's address, LinkedIn under its member path", () => {
    const coach = makeCoach({ facebook: "dana.k", instagram: "dana_k", linkedin: "dana-k" }).coach;
    expect(socialRows(coach).map(({ label, url }) => [label, url])).toEqual([
      ["Facebook", "https://www.facebook.com/dana.k"],
      ["Instagram", "https://www.instagram.com/dana_k"],
      ["Linkedin", "https://www.linkedin.com/in/dana-k"],
    ]);
  });

  // Unencoded, a "/" or "?" in a handle would change the path or start a query; they become %2F
  // and %3F, while dots stay. Outer spaces are trimmed before encoding, so only the inner one
  // turns into %20.
  it.each<[string, string]>([
    ["a/../../evil", "https://www.facebook.com/a%2F..%2F..%2Fevil"],
    ["name?next=https://evil.example", "https://www.facebook.com/name%3Fnext%3Dhttps%3A%2F%2Fevil.example"],
    [" spaced name ", "https://www.facebook.com/spaced%20name"],
  ])("keeps the handle %j one part of the address", (handle, url) => {
    expect(socialRows(makeCoach({ facebook: handle }).coach)[0].url).toBe(url);
  });

  // Two spaces count as blank because presence is judged after trimming; a null coach gives an
  // empty list.
  it("leaves out handles that are absent or blank", () => {
    expect(socialRows(makeCoach({ instagram: "dana", facebook: "  " }).coach).map((row) => row.key)).toEqual([
      "instagram",
    ]);
    expect(socialRows(null)).toEqual([]);
  });

  it("shows the CV's file name and opens the whole address", () => {
    expect(cvRow(makeCoach({ cv: "https://cdn.example.com/files/dana-cv.pdf" }).coach)).toEqual([
      expect.objectContaining({ value: "dana-cv.pdf", url: "https://cdn.example.com/files/dana-cv.pdf" }),
    ]);
  });
});
