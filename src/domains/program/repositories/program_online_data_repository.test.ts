import { programsQuery } from "./program_online_data_repository";

describe("the programs query", () => {
  it.each<[string, Record<string, string | number> | Map<string, string | number>, number, string]>([
    ["no filter asks only the page", {}, 1, "?page=1"],
    [
      "categories and a rating, in the order given",
      { program_category_id: "3,1", rating: 4 },
      2,
      "?filter[program_category_id]=3%2C1&filter[rating]=4&page=2",
    ],
    [
      "a map keeps its order",
      new Map<string, string | number>([
        ["rating", 5],
        ["user_id", "7"],
      ]),
      1,
      "?filter[rating]=5&filter[user_id]=7&page=1",
    ],
    ["a value cannot add a parameter", { user_id: "7&page=9" }, 1, "?filter[user_id]=7%26page%3D9&page=1"],
    [
      "a key cannot close its brackets",
      { "a]=1&filter[b": "x" },
      1,
      "?filter[a%5D%3D1%26filter%5Bb]=x&page=1",
    ],
  ])("%s", (_name, filters, page, expected) => {
    expect(programsQuery(filters, page)).toBe(expected);
    expect(new URLSearchParams(expected).get("page")).toBe(String(page));
  });
});
