import { Env } from "@/env";
import { fakeFetch, jsonResponse } from "@/test/fake_fetch";
import { BrenixProgram } from "../entities/brenix_program";
import { ProgramOnlineDataRepository, programsQuery } from "./program_online_data_repository";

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

describe("the bodies the repository sends", () => {
  const fetchMock = fakeFetch();
  const program = BrenixProgram.fromJson({
    id: "p1",
    name: "Run",
    overview: "Nine weeks",
    desc: "Runs",
    price: 19.99,
    program_category_id: "2",
  });
  const subscriptionReply = {
    program_user: { id: "s1", status: "active", program_id: "p1", program: { id: "p1", name: "Run" } },
  };
  const sent = () => {
    const [url, init] = fetchMock.mock.calls[0];
    return { path: new URL(String(url)).pathname, method: init?.method, body: init?.body };
  };

  beforeEach(() => {
    Env.token = "Bearer t";
  });

  it.each<[string, (repository: ProgramOnlineDataRepository) => Promise<unknown>, string]>([
    ["reactivating", (repository) => repository.activateProgram("s1"), "active"],
    ["deactivating", (repository) => repository.deactivateProgram("s1"), "inactive"],
  ])("%s a subscription puts its status", async (_, change, status) => {
    fetchMock.mockResolvedValue(jsonResponse(subscriptionReply));
    await change(new ProgramOnlineDataRepository());
    expect(sent()).toMatchObject({ path: "/api/v2/program_users/s1", method: "PUT" });
    expect(JSON.parse(String(sent().body))).toEqual({ status });
  });

  it("updates without a new photo as JSON, with the program's fields", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ program: { id: "p1", name: "Run" } }));
    await new ProgramOnlineDataRepository().updateBrenixProgram(program, null);
    expect(sent()).toMatchObject({ path: "/api/v2/programs/p1", method: "PUT" });
    expect(JSON.parse(String(sent().body))).toEqual({
      id: "p1",
      name: "Run",
      overview: "Nine weeks",
      desc: "Runs",
      price: 19.99,
      program_category_id: "2",
    });
  });

  it("updates with a newly picked photo as a form carrying the file and the same fields", async () => {
    fetchMock.mockResolvedValue(jsonResponse({ program: { id: "p1", name: "Run" } }));
    const photo = new File([new Uint8Array([137, 80, 78, 71])], "track.png", { type: "image/png" });
    await new ProgramOnlineDataRepository().updateBrenixProgram(program, photo);
    expect(sent()).toMatchObject({ path: "/api/v2/programs/p1", method: "POST" });
    const form = sent().body as FormData;
    const file = form.get("photo") as File;
    expect(file.name).toBe("track.png");
    expect(file.size).toBe(4);
    expect(Object.fromEntries([...form.entries()].filter(([name]) => name !== "photo"))).toEqual({
      id: "p1",
      name: "Run",
      overview: "Nine weeks",
      desc: "Runs",
      price: "19.99",
      program_category_id: "2",
    });
  });
});
