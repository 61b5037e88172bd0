/*
 * Checks the program filter in two layers: pure functions that turn choices into a filter map, and
 * HomeProgramFilter, which holds the choices, the applied map and the feed's categories. The
 * applied map changes on its own schedule: choosing sets it and asking for a feed empties it,
 * while the choices stay.
 */
import { ProgramCategory } from "@/domains/program";
import {
  HomeProgramFilter,
  noProgramFilterChoices,
  type ProgramFilterChoices,
  programFilterOf,
  withCategory,
  withoutCategory,
  withRating,
} from "./program_filter";

/**
 * Each helper below returns a step waiting for the current choices, so a row can list its taps in
 * order and the test can fold them.
 */
type Step = (choices: ProgramFilterChoices) => ProgramFilterChoices;
const choose =
  (id: string): Step =>
  (choices) =>
    withCategory(choices, id);
const drop =
  (id: string): Step =>
  (choices) =>
    withoutCategory(choices, id);
const rate =
  (rating: number): Step =>
  (choices) =>
    withRating(choices, rating);

describe("the program filter map", () => {
  // Keys with nothing chosen are left out of the map instead of being sent empty. Category ids are
  // joined in the order chosen, and duplicates are kept: choosing "3" twice holds it twice, so one
  // drop still leaves "3".
  it.each<[string, Step[], Record<string, string | number>]>([
    ["nothing chosen", [], {}],
    ["categories 3 then 1, in the order chosen", [choose("3"), choose("1")], { program_category_id: "3,1" }],
    ["a rating beside them", [choose("3"), choose("1"), rate(4)], { program_category_id: "3,1", rating: 4 }],
    ["the same rating again takes it away", [choose("3"), rate(4), rate(4)], { program_category_id: "3" }],
    ["another rating replaces it", [rate(4), rate(2)], { rating: 2 }],
    [
      "a dropped category leaves the others",
      [choose("3"), choose("1"), drop("3")],
      { program_category_id: "1" },
    ],
    ["the last category and the rating dropped", [choose("3"), rate(5), drop("3"), rate(5)], {}],
    [
      "a category chosen twice is dropped once",
      [choose("3"), choose("3"), drop("3")],
      { program_category_id: "3" },
    ],
    ["dropping one never chosen changes nothing", [choose("1"), drop("7")], { program_category_id: "1" }],
  ])("%s", (_name, steps, expected) => {
    // Every row folds from the same empty choices, so this relies on the steps returning new
    // choices rather than changing the ones given.
    const choices = steps.reduce((current, step) => step(current), noProgramFilterChoices);
    expect(programFilterOf(choices)).toEqual(expected);
  });
});

describe("the home page's program filter", () => {
  const categories = [new ProgramCategory("3", "Yoga"), new ProgramCategory("1", "Fitness")];

  it("keeps the applied filter apart from the choices: a feed asked for leaves the choices and applies none", () => {
    const filter = new HomeProgramFilter();
    filter.categoriesArrived(categories);
    // choose returns the map it has just applied, so the caller can use it at once.
    expect(filter.choose((choices) => withRating(withCategory(choices, "3"), 4))).toEqual({
      program_category_id: "3",
      rating: 4,
    });
    // A newly asked feed is unfiltered, so the applied map is emptied while category "3" and
    // rating 4 stay chosen.
    filter.feedAsked();
    expect(filter.current.applied).toEqual({});
    expect(filter.current.choices).toEqual({ categoryIds: ["3"], rating: 4 });
    expect(filter.current.categories).toBe(categories);
  });

  it("keeps a choice made while the feed loads applied once the feed's categories arrive", () => {
    const filter = new HomeProgramFilter();
    filter.feedAsked();
    filter.choose((choices) => withCategory(choices, "1"));
    // The order matters here: the categories arrive after the choice, and their arrival must not
    // clear the filter that choice applied.
    filter.categoriesArrived(categories);
    expect(filter.current.applied).toEqual({ program_category_id: "1" });
  });

  it("tells its listeners of each change, with a new snapshot", () => {
    const filter = new HomeProgramFilter();
    const seen: unknown[] = [];
    // Stores the snapshot as it stands at each notification, so the two can be compared
    // afterwards.
    filter.subscribe(() => seen.push(filter.current));
    filter.choose((choices) => withCategory(choices, "1"));
    filter.feedAsked();
    expect(seen).toHaveLength(2);
    // Checks identity, not content: a listener that compares snapshots by reference would miss a
    // change made in place.
    expect(seen[0]).not.toBe(seen[1]);
  });
});
