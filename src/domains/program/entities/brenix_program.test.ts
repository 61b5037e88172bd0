/*
 * Pins how programs, subscriptions, reviews and categories are read from JSON, written back and
 * compared. Table rows override a small valid record to show which odd values become null and
 * which stop the whole read. Later groups cover the two outgoing maps, the copy and equality,
 * where the identity of the goal list matters. The subscription group sets the shared Env.user and
 * clears it after each of its tests.
 */
import type { JsonObject } from "@/core/entities/json_fields";
import { Env } from "@/env";
import { makeUser } from "@/testing/unit/fake_blocs";
import { BrenixProgram } from "./brenix_program";
import { BrenixProgramSubscription } from "./brenix_program_subscription";
import { ProgramCategory } from "./program_category";
import { ProgramReview } from "./program_review";

/**
 * The argument is spread last, so a row can replace even the id or name; with no argument this is
 * the smallest record the read accepts.
 */
const program = (json: JsonObject = {}) => BrenixProgram.fromJson({ id: "4", name: "Morning runs", ...json });

describe("BrenixProgram.fromJson", () => {
  it("reads every member, nested records included", () => {
    // Numbers arrive here both as numbers and as text: price "12.50" becomes 12.5 and featured "1"
    // becomes 1. The review's numeric id 9 becomes "9", although a numeric id on the program
    // itself is refused further down.
    const read = program({
      overview: "Four weeks",
      desc: "Run more",
      user_id: "7",
      user: { id: "7", name: "Dana", image: "https://cdn.example.com/d.png", permissions: [] },
      status: "active",
      image: "https://cdn.example.com/p.png",
      is_system: false,
      price: "12.50",
      rating: 4.5,
      created_at: "2024-03-05 14:30:00",
      is_subscribed: true,
      is_activated: false,
      program_category_id: "2",
      category: { id: "2", name: "Fitness" },
      featured: "1",
      subscription_id: "s1",
      reviews: [{ id: 9, body: "Great", rating: "4", user: { id: "8", name: "Omar" } }],
      my_review: { id: "10", body: "Mine" },
      number_of_users: 12,
      preset_goals: [{ id: "g1", name: "Run", start_at: "2024-01-01", end_at: "2024-01-31" }],
    });
    // toMatchObject checks just the members listed, so class instances and further fields pass.
    expect(read).toMatchObject({
      about: "Four weeks",
      user: { id: "7", name: "Dana", image: "https://cdn.example.com/d.png" },
      isSystem: false,
      price: 12.5,
      rating: 4.5,
      isSubscribed: true,
      isActivated: false,
      category: { id: "2", name: "Fitness" },
      featured: 1,
      subscriptionId: "s1",
      reviews: [{ id: "9", body: "Great", rating: 4, user: { name: "Omar" } }],
      myRatings: { id: "10", body: "Mine", rating: 0, user: null },
      numberOfUsers: 12,
      presetGoals: [{ id: "g1", name: "Run" }],
    });
    // Month 2 is March, counted from 0. The text names no zone and is read as local time, so this
    // holds in whatever zone the tests run.
    expect(read.createdAt).toEqual(new Date(2024, 2, 5, 14, 30));
  });

  // Missing lists become empty ones, while missing flags and counts stay null, so "not told"
  // remains distinct from false or 0. A number or date that does not parse also gives null and
  // does not fail the read.
  it.each<[string, JsonObject, Partial<Record<keyof BrenixProgram, unknown>>]>([
    ["no lists", {}, { presetGoals: [], reviews: [] }],
    ["null lists", { preset_goals: null, reviews: null }, { presetGoals: [], reviews: [] }],
    ["absent flags stay none", {}, { isSubscribed: null, isActivated: null, isSystem: null }],
    ["a price of 0", { price: 0 }, { price: 0 }],
    ["a price without digits", { price: "free" }, { price: null }],
    ["featured as a number", { featured: 1 }, { featured: 1 }],
    ["featured as true", { featured: true }, { featured: null }],
    ["a date that is no date", { created_at: "yesterday" }, { createdAt: null }],
    ["no subscriber count", {}, { numberOfUsers: null }],
  ])("reads %s", (_, json, expected) => {
    expect(program(json)).toMatchObject(expected);
  });

  // Each row spoils one member of an otherwise valid record, so the throw can be traced to that
  // member. Nested records are as strict: one bad review or goal refuses the whole program.
  it.each<[string, JsonObject]>([
    ["a numeric id", { id: 4 }],
    ["no name", { name: null }],
    ["a numeric user id", { user_id: 7 }],
    ["a text flag", { is_activated: "true" }],
    ["an object for a list", { preset_goals: {} }],
    ["a list for an object", { user: [] }],
    ["a review without a body", { reviews: [{ id: "1" }] }],
    ["a category without a name", { category: { id: "1" } }],
    ["a preset goal without dates", { preset_goals: [{ id: "g1", name: "Run" }] }],
  ])("refuses %s", (_, json) => {
    expect(() => program(json)).toThrow();
  });
});

describe("BrenixProgram's maps and copies", () => {
  // A function, so every call is a fresh read with its own empty presetGoals array; the inequality
  // test below depends on that.
  const full = () =>
    program({ overview: "Long", desc: "Short", price: 20, featured: 0, reviews: [], number_of_users: 3 });

  it("writes the local row with its twelve keys and the update body with its six", () => {
    const shown = program({ overview: "Long", created_at: "2024-03-05 14:30:00", featured: 1 });
    // Comparing the key array fixes the order as well as the names, and shows that nested records
    // and subscriber flags stay out of the row.
    expect(Object.keys(shown.toJson())).toEqual([
      "id",
      "name",
      "overview",
      "desc",
      "user_id",
      "status",
      "image",
      "price",
      "created_at",
      "updated_at",
      "program_category_id",
      "featured",
    ]);
    expect(shown.toJson()).toMatchObject({
      overview: "Long",
      created_at: "2024-03-05 14:30:00",
      featured: 1,
    });
    // Fields without a value are sent as null, not left out.
    expect(shown.toIntertableJson()).toEqual({
      id: "4",
      name: "Morning runs",
      overview: "Long",
      desc: null,
      price: null,
      program_category_id: null,
    });
  });

  it("copies with a new price, dropping the reviews and the subscriber count, and equals an empty copy", () => {
    const original = full();
    // Price 0 gets through because copyWith falls back with ??, which replaces null and undefined
    // but keeps 0. For the same reason a null in the changes cannot clear a field.
    const copy = original.copyWith({ price: 0 });
    expect(copy).toMatchObject({
      price: 0,
      about: "Long",
      desc: "Short",
      reviews: null,
      numberOfUsers: null,
    });
    expect(copy.presetGoals).toBe(original.presetGoals);
    // The copy has lost its reviews and its count of 3, yet still equals the original: equals
    // looks at neither, and the goal list is the same array.
    expect(original.copyWith().equals(original)).toBe(true);
    expect(copy.equals(original)).toBe(false);
  });

  it("never equals a separate read of the same program, its preset goals being another list", () => {
    expect(full().equals(full())).toBe(false);
  });
});

describe("BrenixProgramSubscription", () => {
  // Env.user is shared by every test in this run of the file; left set, it would let toJson
  // succeed where a test expects it to throw.
  afterEach(() => {
    Env.user = null;
  });

  it.each<[string, JsonObject]>([
    ["no program", { id: "s1", program_id: "4" }],
    ["a null program", { id: "s1", program: null }],
    ["a numeric id", { id: 1, program: { id: "4", name: "A" } }],
  ])("refuses %s", (_, json) => {
    expect(() => BrenixProgramSubscription.fromJson(json)).toThrow();
  });

  it("writes a missing program id back as the text null, for the signed-in user only", () => {
    const subscription = BrenixProgramSubscription.fromJson({ id: "s1", program: { id: "4", name: "A" } });
    expect(subscription.programId).toBe("null");
    // Must come before Env.user is set, since toJson looks the user up at the moment of writing.
    expect(() => subscription.toJson()).toThrow();
    Env.user = makeUser({ id: "7", name: "Mona" });
    expect(subscription.toJson()).toMatchObject({ id: "s1", program_id: "null", user_id: "7" });
  });
});

describe("ProgramReview and ProgramCategory", () => {
  // Values are compared after reading, so rating 4 and "4" are equal. A review with an author
  // differs from one whose user is null.
  it.each<[string, JsonObject, JsonObject, boolean]>([
    ["the same review", { id: "1", body: "Hi", rating: 4 }, { id: "1", body: "Hi", rating: "4" }, true],
    ["another rating", { id: "1", body: "Hi", rating: 4 }, { id: "1", body: "Hi", rating: 3 }, false],
    ["another author", { id: "1", body: "Hi", user: { id: "1", name: "A" } }, { id: "1", body: "Hi" }, false],
  ])("compares %s by value", (_, a, b, equal) => {
    expect(ProgramReview.fromJson(a).equals(ProgramReview.fromJson(b))).toBe(equal);
  });

  it("gives a review without an id the id null and without a rating 0", () => {
    expect(ProgramReview.fromJson({ body: "Hi" })).toMatchObject({ id: "null", rating: 0 });
  });

  it("compares categories by id and name", () => {
    const category = ProgramCategory.fromJson({ id: "1", name: "Fitness" });
    expect(category.equals(new ProgramCategory("1", "Fitness"))).toBe(true);
    expect(category.equals(new ProgramCategory("1", "Food"))).toBe(false);
  });
});
