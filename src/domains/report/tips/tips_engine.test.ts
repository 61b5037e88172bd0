/*
 * Pins the wording, order and thresholds of the tips. Cases that go through tipsOf start from a
 * list of items and compare the title and text of the tips it gives. The overall rules, goal tips,
 * name joining and dominance number are called directly. Sentences are compared letter for letter,
 * spaces included, so a change of text in the engine must be made here as well.
 */
import type { Activity } from "@/domains/planning";
import { item, items } from "../testing/report_items";
import {
  getCompletedActivitiesCount,
  getPostponedActivitiesCount,
  getSkippedActivitiesCount,
} from "./activity_filters";
import { getActivitiesPerElements } from "./report_rows";
import {
  dominanceNumber,
  getActivitiesTips,
  getGoalsTip,
  isSkippedAndPostponedMoreThenCompleted,
  isTooManySkipped,
  joinNames,
} from "./tips_engine";

/** The tips as the life report asks for them: its rows and status counts of the same items. */
function tipsOf(list: readonly Activity[], kind: "activities" | "tasks" = "activities") {
  // Follows the same steps as occurrenceSummary, so the engine gets rows and counts that match the
  // list.
  const rows = getActivitiesPerElements(list);
  return getActivitiesTips(
    list,
    rows,
    getCompletedActivitiesCount(list),
    getSkippedActivitiesCount(list),
    getPostponedActivitiesCount(list),
    kind,
  ).map((tip) => `${tip.title}: ${tip.text}`);
}

describe("activity tips", () => {
  it("give nothing for no items", () => {
    expect(tipsOf([])).toEqual([]);
  });

  it("ask for balance when every item is in one element, with no concentration tip", () => {
    // The whole list is compared, so this also shows that no tip about completions comes along,
    // although both completed items are Health.
    expect(tipsOf([...items(2, "2", "completed"), item("2", "scheduled")])).toEqual([
      "Take Care: All activities you have created in this period is Health activities you need balance that.",
    ]);
  });

  it("say all were skipped, in two elements, naming the first on a tie", () => {
    // Each element holds three of the six skips, exactly half, and the expected sentence names
    // Finance, whose row comes first. No tip about a single element being skipped entirely is
    // expected when everything was skipped.
    expect(tipsOf([...items(3, "1", "skipped"), ...items(3, "2", "skipped")])).toEqual([
      "Take Care: You skipped all of your activities in this period.",
      "Just To know: You skipped activities more then you completed in this period.",
      "Take Care: You have created activities in 2 out of the 6 elements in this period you need balance that.",
      "Just To know: More then half activities you skipped in this period is Finance activities.",
    ]);
  });

  it("name an element whose every item was skipped, and where completions come from", () => {
    // Three completed and three skipped are a tie, so no tip says that more was skipped. Health
    // has two of the three skips, which reads as "Most", while the exact half in the case above
    // reads as "More then half".
    const list = [...items(3, "1", "completed"), item("1", "skipped"), ...items(2, "2", "skipped")];
    expect(tipsOf(list)).toEqual([
      "Take Care: You have skipped all Health activities in this period !.",
      "Take Care: You have created activities in 2 out of the 6 elements in this period you need balance that.",
      "Just To know: You haven't completed any Health activities in this period .",
      "Just To know: Most activities you skipped in this period is Health activities.",
      "Just To know: All activities you completed is Finance activities only .",
    ]);
  });

  it("name postponements with their own sentence", () => {
    // Two postponed against one completed, with nothing skipped, so the first sentence speaks of
    // postponing alone. Health and Fun & Recreation have items but no completion and are named
    // together.
    const list = [item("1", "completed"), ...items(2, "2", "postponed"), item("3", "scheduled")];
    expect(tipsOf(list, "tasks")).toEqual([
      "Just To know: You postponed tasks more then you completed in this period.",
      "Take Care: You have created tasks in 3 out of the 6 elements in this period you need balance that.",
      "Just To know: You haven't completed any Health and Fun & Recreation tasks in this period .",
      "Just To know: All tasks you postponed in this period is Health tasks.",
      "Just To know: All tasks you completed is Finance tasks only .",
    ]);
  });

  it.each([
    [0.34, true, 30],
    [0.36, true, 30],
    [0.41, true, 40],
    [0.3, false, 0],
  ])("with four elements and the largest at %s, a dominance tip: %s (%s)", (share, shown, number) => {
    // Each list has 100 items, so a share becomes a whole count. For 0.36 the largest gets 36 and
    // the remaining 64 are split 22, 22 and 20, which keeps Finance ahead.
    const largest = Math.round(share * 100);
    const rest = 100 - largest;
    const list = [
      ...items(largest, "1", "scheduled"),
      ...items(Math.ceil(rest / 3), "2", "scheduled"),
      ...items(Math.ceil(rest / 3), "3", "scheduled"),
      ...items(rest - 2 * Math.ceil(rest / 3), "4", "scheduled"),
    ];
    // Looks only at the percentage sentence, since these lists may give other tips too.
    const dominance = tipsOf(list).filter((tip) => tip.includes("% of your"));
    expect(dominance).toEqual(
      shown
        ? [
            `Take Care: More then ${number}% of your activities in this period is Finance activities you need balance that.`,
          ]
        : [],
    );
  });

  it("give no balance tip with all six elements", () => {
    // The word "balance" is in the one-element, the "out of the 6" and the percentage sentences,
    // so this one filter rules out all three.
    const list = ["1", "2", "3", "4", "5", "6"].map((id) => item(id, "completed"));
    expect(tipsOf(list).filter((tip) => tip.includes("balance"))).toEqual([]);
  });

  it("count an occurrence of an unknown element under Other rather than failing", () => {
    // The id 9 names no life element, so its row takes the name Other, and its single item is
    // skipped. Other tips for this list are left unchecked.
    expect(tipsOf([item("9", "skipped"), item("1", "completed")])).toContain(
      "Take Care: You have skipped all Other activities in this period !.",
    );
  });
});

describe("the two overall rules", () => {
  // Of ten items, 4 skipped is past a third, and exactly 5 already reads as more than half. With
  // nine items, 5 skipped gives nothing but 9 skipped still gives the sentence for all. An empty
  // list does not count as all skipped.
  it.each([
    [0, 0, null],
    [10, 4, "You skipped more then third of your activities in this period."],
    [10, 5, "You skipped more then half of your activities in this period."],
    [9, 5, null],
    [9, 9, "You skipped all of your activities in this period."],
  ])("%s items with %s skipped: %s", (n, skipped, sentence) => {
    // The items are all scheduled; the expected sentence follows the skipped count passed beside
    // them, not their statuses.
    expect(isTooManySkipped(items(n, "1", "scheduled"), skipped, "activities")).toBe(sentence);
  });

  // Skipped and postponed are added before comparing: 1 + 1 against 2 completed is a tie and gives
  // null, against 1 it gives a sentence. A part that is 0 is not named.
  it.each([
    [2, 1, 1, null],
    [1, 1, 1, "You skipped and postponed tasks more then you completed in this period."],
    [1, 2, 0, "You skipped tasks more then you completed in this period."],
    [0, 0, 1, "You postponed tasks more then you completed in this period."],
  ])("completed %s, skipped %s, postponed %s: %s", (completed, skipped, postponed, sentence) => {
    expect(
      isSkippedAndPostponedMoreThenCompleted(
        items(3, "1", "scheduled"),
        completed,
        skipped,
        postponed,
        "tasks",
      ),
    ).toBe(sentence);
  });
});

describe("goal tips", () => {
  it.each([
    [[item("2", "completed")], ["Take Care: All goals you have created is Health goals."]],
    [
      [item("1", "completed"), item("2", "scheduled"), item("6", "skipped")],
      [
        "Take Care: You have created goals in 3 only out of 6 elements.",
        "Just To know: You haven't completed in this period activities for goal in Health and Friends & Social Life Elements.",
      ],
    ],
  ])("from the activities' rows", (list, expected) => {
    // The goals argument is empty and the tips still appear, so they come from the rows. Health
    // and Friends & Social Life both have ratio 0 and are named in row order.
    expect(getGoalsTip([], getActivitiesPerElements(list)).map((tip) => `${tip.title}: ${tip.text}`)).toEqual(
      expected,
    );
  });
});

it.each([
  [[], ""],
  [["Finance"], "Finance"],
  [["Finance", "Health"], "Finance and Health"],
  [["Finance", "Health", "Family"], "Finance, Health and Family"],
])("joins %j as %j", (names, joined) => {
  expect(joinNames(names)).toBe(joined);
});

// The number is the ten strictly below the share, so that "More then" holds: 0.4 gives 30, not 40,
// while 0.55 gives 50.
it.each([
  [0.34, 30],
  [0.36, 30],
  [0.4, 30],
  [0.55, 50],
])("the dominance number of %s is %s", (share, number) => {
  expect(dominanceNumber(share)).toBe(number);
});
