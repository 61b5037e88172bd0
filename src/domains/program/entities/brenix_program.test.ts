import { BrenixProgram } from "./brenix_program";

describe("BrenixProgram.fromJson", () => {
  it("reads the members and parses numbers and dates from their text forms", () => {
    const program = BrenixProgram.fromJson({
      id: "4",
      name: "Morning runs",
      image: "https://cdn.example.com/p.png",
      is_subscribed: true,
      price: "12.5",
      rating: "not rated",
      created_at: "2024-03-01 10:00:00",
      updated_at: "yesterday",
      reviews: null,
    });
    expect(program).toMatchObject({
      id: "4",
      name: "Morning runs",
      image: "https://cdn.example.com/p.png",
      isSubscribed: true,
      isSystem: false,
      price: 12.5,
      rating: null,
      updatedAt: null,
      reviews: [],
      presetGoals: [],
    });
    expect(program.createdAt?.getFullYear()).toBe(2024);
  });

  it.each<[string, Record<string, unknown>]>([
    ["a numeric id", { id: 4, name: "A" }],
    ["no name", { id: "4" }],
    ["a numeric user id", { id: "4", name: "A", user_id: 7 }],
    ["a text flag", { id: "4", name: "A", is_activated: "true" }],
    ["an object for a list", { id: "4", name: "A", preset_goals: {} }],
    ["a list for an object", { id: "4", name: "A", user: [] }],
  ])("refuses %s", (_, json) => {
    expect(() => BrenixProgram.fromJson(json)).toThrow();
  });
});
