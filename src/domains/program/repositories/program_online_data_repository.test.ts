import { addProgram, installSignedInStandIn } from "@/testing/unit/stand_in";
import { BrenixProgram } from "../entities/brenix_program";
import { ProgramOnlineDataRepository, programsQuery } from "./program_online_data_repository";

describe("the programs query", () => {
  // Each row holds a title, the filters, the page and the exact query expected. In the row with
  // "3,1" the comma must come out as "%2C", while the brackets around the key stay literal.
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
    // Parses the expected text as a query to show that the page is still the one asked for. Were
    // "7&page=9" left unencoded, the first "page" found would be "9" and not "1".
    expect(new URLSearchParams(expected).get("page")).toBe(String(page));
  });
});

describe("the bodies the repository sends", () => {
  let standIn: ReturnType<typeof installSignedInStandIn>;
  const program = BrenixProgram.fromJson({
    id: "p1",
    name: "Run",
    overview: "Nine weeks",
    desc: "Runs",
    price: 19.99,
    program_category_id: "2",
  });
  // A function and not a value, because `standIn` is assigned only in `beforeEach`; it gives the
  // first request of the running test.
  const sent = () => standIn.sent[0];

  /** Dana, signed in, owns program "p1" and holds subscription "s1" to it. */
  beforeEach(() => {
    standIn = installSignedInStandIn({ name: "Dana", permissions: ["update_my_programs"] });
    addProgram(standIn.state, { id: "p1", name: "Run", user_id: standIn.user.id });
    standIn.state.programs.subscriptions.set("s1", {
      id: "s1",
      user_id: standIn.user.id,
      program_id: "p1",
      status: "active",
      subscribed_at: "2024-03-01 09:00:00",
      created_at: "2024-03-01 09:00:00",
      updated_at: "2024-03-01 09:00:00",
    });
  });

  it.each<[string, (repository: ProgramOnlineDataRepository) => Promise<unknown>, string]>([
    ["reactivating", (repository) => repository.activateProgram("s1"), "active"],
    ["deactivating", (repository) => repository.deactivateProgram("s1"), "inactive"],
  ])("%s a subscription puts its status", async (_, change, status) => {
    await change(new ProgramOnlineDataRepository());
    // Comparing the whole list also proves that exactly one request went out, and that its body
    // holds nothing but the status.
    expect(standIn.sent).toEqual([{ path: "/program_users/s1", method: "PUT", body: { status } }]);
    expect(standIn.state.programs.subscriptions.get("s1")?.status).toBe(status);
  });

  it("updates without a new photo as JSON, with the program's fields", async () => {
    await new ProgramOnlineDataRepository().updateBrenixProgram(program, null);
    expect(sent()).toMatchObject({ path: "/programs/p1", method: "PUT" });
    // The price stays a number here, unlike in the form case below.
    expect(sent().body).toEqual({
      id: "p1",
      name: "Run",
      overview: "Nine weeks",
      desc: "Runs",
      price: 19.99,
      program_category_id: "2",
    });
  });

  it("updates with a newly picked photo as a form carrying the file and the same fields", async () => {
    // Four bytes are enough, as the test compares only the name and the size of the file.
    const photo = new File([new Uint8Array([137, 80, 78, 71])], "track.png", { type: "image/png" });
    await new ProgramOnlineDataRepository().updateBrenixProgram(program, photo);
    expect(sent()).toMatchObject({ path: "/programs/p1", method: "POST" });
    const form = sent().body as FormData;
    const file = form.get("photo") as File;
    expect(file.name).toBe("track.png");
    expect(file.size).toBe(4);
    // The photo is left out because it was checked above. Form fields are text, so the price 19.99
    // comes back as "19.99".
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
